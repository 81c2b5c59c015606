// Apart from the splash's look: the web's entry marks the page's own splash without loading any view.
let shownAt: number | undefined;

/** The entry's splash has reached the screen: the splash page's wait counts from now. */
export function markSplashShown(): void {
  shownAt ??= Date.now();
}

/** When the entry's splash reached the screen, once; a later splash page waits its whole time. */
export function takeSplashShownAt(): number | undefined {
  const at = shownAt;
  shownAt = undefined;
  return at;
}
