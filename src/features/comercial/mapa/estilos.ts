// Phones draw the map natively: no stylesheet.
export const cargarEstilosMapa = (): Promise<void> => Promise.resolve();
