/** Runs `hacer` at the page's next idle moment, and at the latest after `plazoMs`; phones at once, later. */
export function enReposo(hacer: () => void, plazoMs: number) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(hacer, { timeout: plazoMs });
  else setTimeout(hacer, 0);
}
