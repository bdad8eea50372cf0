// Told before any use of zod not to probe for eval, which the page's content policy forbids.
import '../sinEval';

export { login, logout, refresh } from '@contrato/auth';
export { finSuplantacion } from '@contrato/admin';
export { telemetria } from '@contrato/analitica';
