// From the types file itself: on the web 'expo/dom' resolves to a module that does not declare them.
export type { DOMProps } from 'expo/build/dom/dom.types';
