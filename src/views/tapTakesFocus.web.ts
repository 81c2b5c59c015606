// Fields and controls the browser focuses on a click; hiding the keyboard there would blur them.
const FOCUSING = 'input, textarea, select, button, a[href], [contenteditable]:not([contenteditable="false"])';

/**
 * Whether a tap's target is a control that takes focus itself. On the web a text field does not
 * claim the touch, so the root view would get its release and blur the field it just focused.
 */
export function tapTakesFocus(target: unknown): boolean {
  return target instanceof Element && target.closest(FOCUSING) !== null;
}
