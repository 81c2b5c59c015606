/** On the phones a page has no document title: the title bar is all there is. */
export function useBarTitle(_title: string): void {}

/** On the phones a page has no document title. */
export function usePageTitle(_title: string, _active = true): void {}
