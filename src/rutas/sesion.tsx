// What a signed-in customer needs, in one chunk fetched behind the login.
import '@/core/sinEval';
import { MainShell as Marco } from '@/features/main_shell/MainShell';
import { PAGINAS } from './paginas';

export function MainShell() {
  return <Marco paginas={PAGINAS} />;
}

export { PAGINAS };
