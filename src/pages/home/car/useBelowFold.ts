/**
 * On Android and iOS the page's code runs as precompiled bytecode, so a first open costs what a
 * later one does: the sections below the fold mount with the title.
 */
export function useBelowFold(_titleShown: boolean): boolean {
  return true;
}
