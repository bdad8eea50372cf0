import type { AxiosError } from 'axios';

/**
 * A failed request of the HTTP client. Written here rather than taken from the library, whose
 * index would then load with the first screen instead of with the first request.
 */
export function esErrorHttp(e: unknown): e is AxiosError {
  return typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true;
}
