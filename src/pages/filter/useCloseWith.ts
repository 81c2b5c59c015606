import { useRef } from 'react';
import { NavigatorUtils } from '../../utils/NavigatorUtils';

/**
 * Closes the picker with its result, once: a second tap arriving before the page has gone would
 * otherwise close the page beneath it too.
 */
export function useCloseWith<T>(): (result: T) => void {
  const closed = useRef(false);
  return (result: T) => {
    if (closed.current) return;
    closed.current = true;
    NavigatorUtils.pop(result);
  };
}
