import { QueryClientProvider } from '@tanstack/react-query';
import { Provider as JotaiProvider } from 'jotai';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Entorno } from './entorno';

/** The scope every container lives in. */
export function Alcance({ entorno, children }: { entorno: Entorno; children: ReactNode }) {
  return (
    <JotaiProvider store={entorno.store}>
      <QueryClientProvider client={entorno.queryClient}>
        <SafeAreaProvider>{children}</SafeAreaProvider>
      </QueryClientProvider>
    </JotaiProvider>
  );
}
