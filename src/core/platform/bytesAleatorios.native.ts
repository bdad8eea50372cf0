import { getRandomBytes } from 'expo-crypto';

export const bytesAleatorios = (n: number): Uint8Array => getRandomBytes(n);
