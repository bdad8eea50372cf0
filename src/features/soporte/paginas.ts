// The support pages, in a chunk of their own: a customer never downloads them.
import '@/core/sinEval';
export { SoporteScreen } from './screens/SoporteScreen';
export { FichaClienteScreen } from './screens/FichaClienteScreen';
export { AnaliticaScreen } from './screens/AnaliticaScreen';
