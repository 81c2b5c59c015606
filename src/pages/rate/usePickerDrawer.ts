import { useRef, useState } from 'react';
import { useBackKey } from '../../utils/BackDispatcher';

/**
 * The end drawer of the valuation pickers: opened by a tap with a title, filled by the answer to
 * the latest question only (a late reply for an entry the dealer has left is dropped), closed by
 * the back key before the page is.
 */
export function usePickerDrawer<T>() {
  const [entries, setEntries] = useState<T[]>([]);
  const [open, setOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [title, setTitle] = useState('');
  const question = useRef(0);

  const close = () => {
    question.current++;
    setLoading(false);
    setOpen(false);
  };
  useBackKey(() => {
    close();
    return true;
  }, open);

  /** Starts a question: `fill` shows its answer and `failed` ends its spinner, if still the latest. */
  const ask = () => {
    const asked = ++question.current;
    setLoading(true);
    return {
      fill: (list: T[]) => {
        if (asked !== question.current) return;
        setLoading(false);
        setEntries(list);
      },
      failed: () => {
        if (asked === question.current) setLoading(false);
      },
    };
  };

  /** Opens the drawer afresh under `heading`, empty until its first answer. */
  const openWith = (heading: string) => {
    setTitle(heading);
    setOpen(true);
    setEntries([]);
  };

  return { entries, open, loading, title, ask, openWith, close };
}
