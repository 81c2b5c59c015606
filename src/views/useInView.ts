import type { RefObject } from 'react';

/** Whether the element can come into view. The phones' spinners turn natively, so only the page's state matters there. */
export function useInView(_element: RefObject<unknown>): boolean {
  return true;
}
