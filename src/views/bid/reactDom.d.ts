// The one react-dom entry the web build calls; react-dom ships without its own types.
declare module 'react-dom' {
  export function flushSync<R>(run: () => R): R;
}
