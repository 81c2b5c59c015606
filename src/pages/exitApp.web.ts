/** A web page cannot close its own tab; the second press does nothing more. */
export function exitApp(): void {}
