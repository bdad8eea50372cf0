// Sign-up, in a chunk of its own: fetched when a visitor asks for a savings estimate.
import '@/core/sinEval';
export { AltaScreen } from './AltaScreen';
