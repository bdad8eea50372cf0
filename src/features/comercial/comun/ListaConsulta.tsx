import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { recargaAlTirar } from '@/core/widgets/recargaAlTirar';
import { EstadoConsulta } from '@/core/consulta/EstadoConsulta';
import { Cargando } from './Centro';

/**
 * One load of the agent area: a centred progress indicator (also while a pull-to-refresh runs),
 * the centred failure sentence in place of the list, or the data in a list that reloads when pulled.
 */
export function ListaConsulta<T>({
  consulta,
  recargar,
  children,
}: {
  consulta: UseQueryResult<T>;
  recargar(): unknown;
  children: (datos: T) => ReactNode;
}) {
  if (consulta.isFetching) return <Cargando />;
  return (
    <EstadoConsulta consulta={consulta} indicador="circulo" falloSobreDatos>
      {(datos) => (
        <ScrollView contentContainerStyle={estilos.lista} refreshControl={recargaAlTirar(recargar)}>
          {children(datos)}
        </ScrollView>
      )}
    </EstadoConsulta>
  );
}

const estilos = StyleSheet.create({
  lista: { flexGrow: 1, padding: 12, gap: 8 },
});
