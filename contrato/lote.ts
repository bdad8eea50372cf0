/** The most events one batch of usage analytics may carry (apart, so the app's collector needs no schema). */
export const MAXIMO_LOTE = 300;
