// The agent area, in a chunk of its own: a customer never downloads it.
import '@/core/sinEval';
export { AreaComercial } from './AreaComercial';
export { PAGINAS_COMERCIAL } from './registro';
