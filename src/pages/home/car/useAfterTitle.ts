/**
 * On Android and iOS the page's code runs as precompiled bytecode, so a first open costs what a
 * later one does: the carousel and the sections mount with the title.
 */
export function useAfterTitle(_titleShown: boolean): boolean {
  return true;
}
