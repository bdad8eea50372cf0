import type { UseQueryResult } from '@tanstack/react-query';
import type { ComponentProps, ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { recargaAlTirar } from '@/core/widgets/recargaAlTirar';
import { EstadoConsulta } from './EstadoConsulta';

type Estado<T> = Omit<ComponentProps<typeof EstadoConsulta<T>>, 'consulta' | 'children'>;

/** One load as a centred circle, the failure, or its data in a list pulled down to reload. */
export function ListaConsulta<T>({
  consulta,
  children,
  ancho = 760,
  margenInferior = 32,
  indicador = 'circulo',
  ...estado
}: {
  consulta: UseQueryResult<T>;
  children: (datos: T) => ReactNode;
  /** Widest the content grows, centred. */
  ancho?: number;
  /** Room left under the last item, e.g. for a floating button. */
  margenInferior?: number;
} & Estado<T>) {
  return (
    <EstadoConsulta consulta={consulta} indicador={indicador} {...estado}>
      {(datos) => (
        <ScrollView
          contentContainerStyle={[estilos.lista, { maxWidth: ancho, paddingBottom: margenInferior }]}
          // A list of texts only: the keyboard reaches it to scroll.
          tabIndex={0}
          refreshControl={recargaAlTirar(() => void consulta.refetch())}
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
