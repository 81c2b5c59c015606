import { format } from 'util';

type Kind = 'error' | 'warn';
type Printed = { kind: Kind; text: string; where: string; during: string };
type Expected = { kind: Kind; pattern: string | RegExp; seen: boolean };
type Guard = { printed: Printed[]; expected: Expected[] };

// On the global object, so a test that resets its modules still talks to the one guard.
const KEY = Symbol.for('dealer-auction.consoleGuard');
const guard = (): Guard => {
  const g = globalThis as unknown as Record<symbol, Guard | undefined>;
  return (g[KEY] ??= { printed: [], expected: [] });
};

// A deprecation printed by @react-navigation/stack when it loads; nothing of ours can change it.
const LIBRARY_NOTICES: RegExp[] = [/^InteractionManager has been deprecated/];

const matches = (pattern: string | RegExp, text: string) =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

const currentTest = () => expect.getState().currentTestName ?? 'outside any test (loading the file or a hook)';

/** The first frames of our own code that led to the print (else the first frames at all). */
function callSite(stack: string | undefined): string {
  const frames = (stack ?? '').split('\n').filter((l) => l.trim().startsWith('at '));
  const ours = frames.filter(
    (l) => !/node_modules|<anonymous>|node:internal|[/\\]jest[/\\]|src[/\\]testing[/\\]console/.test(l),
  );
  return (ours.length > 0 ? ours : frames.slice(2)).slice(0, 4).join('\n');
}

function record(kind: Kind, args: unknown[]) {
  const text = format(...args);
  if (kind === 'warn' && LIBRARY_NOTICES.some((p) => p.test(text))) return;
  const g = guard();
  const expected = g.expected.find((e) => e.kind === kind && matches(e.pattern, text));
  if (expected) {
    expected.seen = true;
    return;
  }
  g.printed.push({ kind, text, where: callSite(new Error().stack), during: currentTest() });
}

/** The current test prints a console.error matching `pattern`; it fails if none is printed. */
export function expectConsoleError(pattern: string | RegExp): void {
  guard().expected.push({ kind: 'error', pattern, seen: false });
}

/** The current test prints a console.warn matching `pattern`; it fails if none is printed. */
export function expectConsoleWarn(pattern: string | RegExp): void {
  guard().expected.push({ kind: 'warn', pattern, seen: false });
}

const MAX_TEXT = 1500;

/** Fails with everything printed since the last check, and with every expected print that never came. */
export function checkConsole(): void {
  const g = guard();
  const printed = g.printed.splice(0);
  const missing = g.expected.filter((e) => !e.seen);
  g.expected = [];
  if (printed.length === 0 && missing.length === 0) return;
  const parts = printed.map((p) => {
    const text = p.text.length > MAX_TEXT ? `${p.text.slice(0, MAX_TEXT)} …` : p.text;
    return `console.${p.kind} during «${p.during}»:\n${text}\n  printed ${p.where.trim()}`;
  });
  for (const m of missing) parts.push(`console.${m.kind} matching ${String(m.pattern)} was expected but not printed`);
  const advice =
    printed.length > 0 ? '\n\n(A test that means to print declares it with expectConsoleError(pattern).)' : '';
  throw new Error(`${parts.join('\n\n')}${advice}`);
}

/** Replaces console.error and console.warn with recorders (not spies: tests restore all mocks). */
export function installConsoleGuard(): void {
  console.error = (...args: unknown[]) => record('error', args);
  console.warn = (...args: unknown[]) => record('warn', args);
}
