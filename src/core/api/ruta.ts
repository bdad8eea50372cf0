import type { InternalAxiosRequestConfig } from 'axios';

/** The path of a request, whether its url is relative to the base or absolute. */
export function rutaDe(config: Pick<InternalAxiosRequestConfig, 'url'> | undefined): string {
  const url = config?.url ?? '';
  try {
    return new URL(url, 'http://relativa.invalid').pathname;
  } catch {
    return url;
  }
}
