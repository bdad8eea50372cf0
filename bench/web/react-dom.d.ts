// The app does not depend on react-dom's types; the bench needs only this.
declare module 'react-dom' {
  export function flushSync<R>(fn: () => R): R;
}
