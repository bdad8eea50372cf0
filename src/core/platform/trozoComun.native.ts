// Phones run one bundle: nothing is fetched later.
export const cargarTrozoComun = (): Promise<void> => Promise.resolve();
