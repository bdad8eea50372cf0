import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colores } from '@/core/theme';
import { BarraSecundaria } from './BarraSecundaria';
import { ListaConsulta } from './ListaConsulta';

/**
 * A pushed page that shows one load: a centred progress indicator, the centred failure sentence,
 * or the data in a list that refreshes when pulled down.
 */
export function PaginaConsulta<T>({
  titulo,
  consulta,
  children,
  encima,
}: {
  titulo: string;
  consulta: UseQueryResult<T>;
  children: (datos: T) => ReactNode;
  /** Drawn over the page, such as its snackbar. */
  encima?: ReactNode;
}) {
  const c = colores();
  return (
    <View style={[estilos.raiz, { backgroundColor: c.fondo }]}>
      <BarraSecundaria titulo={titulo} />
      <ListaConsulta consulta={consulta}>{children}</ListaConsulta>
      {encima}
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
});
