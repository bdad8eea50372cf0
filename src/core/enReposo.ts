/** Runs `hacer` at the page's next idle moment, at the latest after `plazoMs`; on phones, in the next task. */
export function enReposo(hacer: () => void, plazoMs: number) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(hacer, { timeout: plazoMs });
  else setTimeout(hacer, 0);
}
