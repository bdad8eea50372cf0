// What a signed-in customer needs, in one chunk fetched behind the login.
import '@/core/sinEval';
export { MainShell } from './MainShell';
export { PAGINAS } from '../shell/paginas';
