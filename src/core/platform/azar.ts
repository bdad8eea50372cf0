import { bytesAleatorios } from './bytesAleatorios';

/** Hexadecimal digits from the platform's secure random source. */
export function hexAleatorio(digitos: number): string {
  const bytes = bytesAleatorios(Math.ceil(digitos / 2));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, digitos);
}
