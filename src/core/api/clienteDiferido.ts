import { trozo } from '../trozo';

/** The shared client for code that runs before any area: its code is fetched with the first use. */
export const cargarApiClient = trozo(() => import('./apiClientProvider').then((m) => m.apiClientProvider));
