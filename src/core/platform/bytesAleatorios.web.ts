// WebCrypto, which expo-crypto itself uses in the browser, without loading the module system around it.
export const bytesAleatorios = (n: number): Uint8Array => crypto.getRandomValues(new Uint8Array(n));
