import { trozo } from '../trozo';

/**
 * The calls the start page makes, with the contract's schemas (and zod) behind them: fetched with the
 * first of those calls, as the HTTP client is, not with the first screen.
 */
export const contratoInicio = trozo(() => import('./llamadasInicio'));
