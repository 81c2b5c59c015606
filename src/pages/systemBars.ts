/** Only Android has a navigation bar to style; the status bar is declared by the app's tree. */
export function setSystemBars(): void {}
