/** On the phones a covered page takes no key presses, so nothing needs to give up the focus. */
export function leaveFocus(): void {}
