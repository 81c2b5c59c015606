/** Animations run on the native thread on the phone. */
export const nativeDriver = true;
