import { useQueryClient } from '@tanstack/react-query';
import type { ComponentType, ReactNode } from 'react';
import { View, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { t } from '@/core/i18n';
import { Mensaje } from './Mensaje';

export const PAGINA_ROTA = 'Esta página ha fallado. Vuelve a intentarlo.';

function _PaginaRota({ resetErrorBoundary }: FallbackProps) {
  return (
    <View style={estilos.raiz}>
      <Mensaje icono="alert-circle-outline" titulo={t(PAGINA_ROTA)} />
      <Button mode="contained" icon="refresh" onPress={resetErrorBoundary} style={estilos.boton}>
        {t('Reintentar')}
      </Button>
    </View>
  );
}

/**
 * A page that fails while drawing shows a sentence and a retry in its own place; the rest of the
 * app goes on. The retry loads the shown data again, since the data may be what broke it.
 */
export function RedDeSeguridad({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  return (
    <ErrorBoundary
      FallbackComponent={_PaginaRota}
      onReset={() => void queryClient.resetQueries({ type: 'active' })}
    >
      {children}
    </ErrorBoundary>
  );
}

/** Each page under its own safety net; built once, so the pages keep their identity. */
export function conRedDeSeguridad<T extends Record<string, ComponentType>>(
  paginas: T,
): { [K in keyof T]: ComponentType } {
  const protegidas: Record<string, ComponentType> = {};
  for (const [nombre, Pagina] of Object.entries(paginas)) {
    const Protegida = () => (
      <RedDeSeguridad>
        <Pagina />
      </RedDeSeguridad>
    );
    Protegida.displayName = `Protegida(${nombre})`;
    protegidas[nombre] = Protegida;
  }
  return protegidas as { [K in keyof T]: ComponentType };
}

const estilos = StyleSheet.create({
  raiz: { flex: 1, justifyContent: 'center', paddingBottom: 32 },
  boton: { alignSelf: 'center' },
});
