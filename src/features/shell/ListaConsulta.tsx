import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { colores } from '@/core/theme';
import { EstadoConsulta } from './EstadoConsulta';

/** One load as a centred circle, the centred failure sentence, or its data in a list pulled down to reload. */
export function ListaConsulta<T>({
  consulta,
  children,
  ancho = 760,
  margenInferior = 32,
}: {
  consulta: UseQueryResult<T>;
  children: (datos: T) => ReactNode;
  /** Widest the content grows, centred. */
  ancho?: number;
  /** Room left under the last item, e.g. for a floating button. */
  margenInferior?: number;
}) {
  const c = colores();
  return (
    <EstadoConsulta consulta={consulta} indicador="circulo">
      {(datos) => (
        <ScrollView
          contentContainerStyle={[estilos.lista, { maxWidth: ancho, paddingBottom: margenInferior }]}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => void consulta.refetch()}
              colors={[c.verde]}
              tintColor={c.verde}
            />
          }
        >
          {children(datos)}
        </ScrollView>
      )}
    </EstadoConsulta>
  );
}

const estilos = StyleSheet.create({
  lista: { padding: 16, gap: 12, width: '100%', alignSelf: 'center' },
});
