/*
 * Writes a value to the debug log as a box of indented lines between two rules. printMapJsonLog
 * picks the form by the value's type; printMap and printList call each other for nested values,
 * handing down the indent level and whether a comma follows. Every line goes through the out
 * function taken from the sink at the start of the call.
 */
import { isJsonObject, textForm } from '../net/Json';

const TOP = '┌' + '-'.repeat(138) + '┐';
const BOTTOM = '└' + '-'.repeat(138) + '┘';
const tabs = (n: number) => '\t'.repeat(n);

type Out = (line: string) => void;

function isMap(v: unknown): v is Record<string, unknown> | Map<string, unknown> {
  return v instanceof Map || isJsonObject(v);
}

function entriesOf(v: Record<string, unknown> | Map<string, unknown>): [string, unknown][] {
  return v instanceof Map ? [...v] : Object.entries(v);
}

/**
 * Strings get quotes but no escaping, so the output is for reading and need not parse as JSON.
 */
function scalar(v: unknown): string {
  return typeof v === 'string' ? `"${v}"` : textForm(v);
}

function printLine(line: string, out: Out) {
  if (line.length <= 150) {
    out('|\t' + line);
    return;
  }
  // Rounding down leaves the remainder to the last piece: 320 characters give 150 and 170, and a
  // line of 299 stays whole.
  const n = Math.floor(line.length / 150);
  for (let i = 0; i < n; i++) out('|\t' + line.slice(i * 150, i === n - 1 ? undefined : (i + 1) * 150));
}

/**
 * The braces stand at level + 1 tabs and the keys one deeper: level 1 gives two and three. The
 * comma belongs to the parent, which knows whether another entry follows.
 */
function printMap(map: Record<string, unknown> | Map<string, unknown>, level: number, comma: boolean, out: Out) {
  const t = level + 1;
  out('|' + tabs(t) + '{');
  out('');
  const entries = entriesOf(map);
  entries.forEach(([key, value], i) => {
    const more = i < entries.length - 1;
    const head = '|' + tabs(t + 1) + `"${key}" : `;
    if (isMap(value)) {
      out(head);
      printMap(value, t + 1, more, out);
    } else if (Array.isArray(value) && value.length > 0) {
      out(head);
      printList(value, t + 1, more, out);
    } else if (Array.isArray(value)) {
      out(head + '[]' + (more ? ',' : ''));
    } else {
      out(head + scalar(value) + (more ? ',' : ''));
      out('');
    }
  });
  out('|' + tabs(t) + '}' + (comma ? ',' : ''));
}

function printList(items: unknown[], level: number, comma: boolean, out: Out) {
  const t = level + 1;
  // Reached for an empty list at the top or inside another list; printMap writes an empty one on
  // its key's own line.
  if (items.length === 0) {
    out('|' + tabs(t) + '[]' + (comma ? ',' : ''));
    return;
  }
  out('|' + tabs(t) + '[');
  items.forEach((item, i) => {
    const more = i < items.length - 1;
    if (isMap(item)) printMap(item, t, more, out);
    else if (Array.isArray(item)) printList(item, t + 1, more, out);
    else out('|' + tabs(t + 1) + scalar(item) + (more ? ',' : ''));
  });
  out('|' + tabs(t) + ']' + (comma ? ',' : ''));
}

/** Marks the caller's place on the rules: the first 10 characters, the place, the rest. */
function ruled(rule: string, location: string | undefined): string {
  // A rule is 140 characters long, 138 dashes and two corners; a place longer than that, or
  // shorter than 10, leaves it unmarked.
  if (!location || location.length < 10 || location.length > 140) return rule;
  return rule.slice(0, 10) + location + rule.slice(location.length);
}

/**
 * Takes the text between the brackets of the first stack line that has one: "at f (a.ts:1:2)"
 * gives "a.ts:1:2". Without such a line the rules stay plain.
 */
function callerLocation(stackTrace: string | undefined): string | undefined {
  if (!stackTrace) return undefined;
  const first = stackTrace.split('\n').find((l) => l.includes('(')) ?? '';
  const open = first.indexOf('(');
  const close = first.lastIndexOf(')');
  return open >= 0 && close > open ? first.slice(open + 1, close) : undefined;
}

/** The debug log; the shipped app switches it off before anything runs. */
export const Printer = {
  enable: false,
  /** Where lines go; tests replace it. */
  sink: ((line: string) => console.log(line)) as Out,

  printMapJsonLog(value: unknown, options: { prefix?: string; stackTrace?: string } = {}): void {
    if (!Printer.enable) return;
    try {
      const out = Printer.sink;
      const location = callerLocation(options.stackTrace);
      out(ruled(TOP, location));
      if (options.prefix !== undefined && options.prefix.trim() !== '') out('|\t' + options.prefix);
      if (Array.isArray(value)) printList(value, 1, false, out);
      else if (isMap(value)) printMap(value, 1, false, out);
      else if (typeof value === 'string') value.split('\n').forEach((l) => printLine(l, out));
      else out('|\t' + textForm(value));
      out(ruled(BOTTOM, location));
    } catch {
      // Logging never fails its caller.
    }
  },
};
