import { useCallback, useRef, useState } from 'react';

/** A caret or selection; -1 on both ends means the field has none. */
export type TextSelection = { base: number; extent: number };
export type EditingValue = { text: string; selection: TextSelection };

const NO_SELECTION: TextSelection = { base: -1, extent: -1 };
const digitFilter = (text: string) => text.replace(/[^0-9.]/g, '');

function caretAtEnd(text: string): TextSelection {
  return { base: text.length, extent: text.length };
}

/**
 * The amount formatter: keeps digits and points, refuses a leading point or double zero and a
 * second point, and cuts the decimals to `precision`. The old value is not looked at.
 */
export class PrecisionLimitFormatter {
  constructor(readonly precision: number) {}

  formatEditUpdate(_oldValue: EditingValue | undefined, newValue: EditingValue): EditingValue {
    return this.selectionAwareTextManipulation(newValue, digitFilter);
  }

  private selectionAwareTextManipulation(value: EditingValue, manipulate: (text: string) => string): EditingValue {
    const { base, extent } = value.selection;
    const start = Math.min(base, extent);
    const end = Math.max(base, extent);
    if (start < 0 || end < 0) return { text: manipulate(value.text), selection: NO_SELECTION };

    const before = manipulate(value.text.slice(0, start));
    const inside = manipulate(value.text.slice(start, end));
    const after = manipulate(value.text.slice(end));
    let text = before + inside + after;
    let selection: TextSelection =
      base > extent
        ? { base: before.length + inside.length, extent: before.length }
        : { base: before.length, extent: before.length + inside.length };

    if (text.startsWith('.') || text.startsWith('00')) {
      text = text.slice(1);
      selection = caretAtEnd(text);
    }
    const firstPoint = text.indexOf('.');
    const lastPoint = text.lastIndexOf('.');
    if (firstPoint >= 0 && lastPoint !== firstPoint) {
      text = text.slice(0, lastPoint) + text.slice(lastPoint + 1);
      selection = caretAtEnd(text);
    }
    if (firstPoint >= 0 && text.length - firstPoint > this.precision + 1) {
      text = text.slice(0, firstPoint + this.precision + 1);
      selection = caretAtEnd(text);
    }
    return { text, selection };
  }
}

/**
 * The caret a field shows after a change it reports only as text: the end of the part that differs
 * from the previous text (where typing or pasting left it).
 */
export function caretAfterChange(previous: string, next: string): number {
  let prefix = 0;
  while (prefix < previous.length && prefix < next.length && previous[prefix] === next[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < previous.length - prefix &&
    suffix < next.length - prefix &&
    previous[previous.length - 1 - suffix] === next[next.length - 1 - suffix]
  )
    suffix++;
  return next.length - suffix;
}

/** Props for a controlled `TextInput` whose every change passes through the formatter. */
export function usePrecisionLimit(precision = 2, initial = '') {
  const formatter = useRef(new PrecisionLimitFormatter(precision)).current;
  const [value, setValue] = useState<EditingValue>({ text: initial, selection: caretAtEnd(initial) });
  const latest = useRef(value);
  latest.current = value;

  // Hands back the text the field keeps, for a caller that reads the amount as typed.
  const onChangeText = useCallback(
    (text: string): string => {
      const caret = caretAfterChange(latest.current.text, text);
      const next = formatter.formatEditUpdate(latest.current, { text, selection: { base: caret, extent: caret } });
      latest.current = next;
      setValue(next);
      return next.text;
    },
    [formatter],
  );
  const onSelectionChange = useCallback((e: { nativeEvent: { selection: { start: number; end: number } } }) => {
    const { start, end } = e.nativeEvent.selection;
    latest.current = { ...latest.current, selection: { base: start, extent: end } };
  }, []);

  const { base, extent } = value.selection;
  const selection = base < 0 ? undefined : { start: Math.min(base, extent), end: Math.max(base, extent) };
  return {
    value: value.text,
    selection,
    onChangeText,
    onSelectionChange,
    setText: (t: string) => void onChangeText(t),
  };
}
