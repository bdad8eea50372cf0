/**
 * A server answer held back until the test lets it go: `llegada` settles when the request is in,
 * `soltar` lets the handler answer. Replaces real-time delays in handlers.
 */
export function retenida() {
  let avisarLlegada = () => undefined as void;
  let soltar = () => undefined as void;
  const llegada = new Promise<void>((r) => (avisarLlegada = r));
  const suelta = new Promise<void>((r) => (soltar = r));
  return {
    llegada,
    soltar: () => soltar(),
    /** For the handler: notes the arrival and waits to be let go. */
    esperar: () => {
      avisarLlegada();
      return suelta;
    },
  };
}
