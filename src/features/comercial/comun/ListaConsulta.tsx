import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { colores } from '@/core/theme';
import { Cargando, TextoCentrado } from './Centro';

/**
 * One load of the agent area: a centred progress indicator (also while a pull-to-refresh runs),
 * the centred failure sentence, or the data in a list that reloads when pulled down.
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
  const c = colores();
  if (consulta.isFetching || consulta.isPending) return <Cargando />;
  if (consulta.isError) return <TextoCentrado>{mensajeDeError(consulta.error)}</TextoCentrado>;
  return (
    <ScrollView
      contentContainerStyle={estilos.lista}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={recargar} colors={[c.verde]} tintColor={c.verde} />
      }
    >
      {children(consulta.data)}
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  lista: { flexGrow: 1, padding: 12, gap: 8 },
});
