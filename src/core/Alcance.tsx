import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { Provider as JotaiProvider, type createStore } from 'jotai';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** The scope every container lives in. */
export function Alcance({
  entorno,
  children,
}: {
  entorno: { store: ReturnType<typeof createStore>; queryClient: QueryClient };
  children: ReactNode;
}) {
  return (
    <JotaiProvider store={entorno.store}>
      <QueryClientProvider client={entorno.queryClient}>
        <SafeAreaProvider>{children}</SafeAreaProvider>
      </QueryClientProvider>
    </JotaiProvider>
  );
}
