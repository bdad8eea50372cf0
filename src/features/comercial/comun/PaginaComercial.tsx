import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colores } from '@/core/theme';
import { ListaConsulta } from '@/core/consulta/ListaConsulta';
import { BarraComercial } from './BarraComercial';

/** Content of the agent's pages and tabs: at most 900 wide, with room for a floating button. */
export function CuerpoConsulta<T>({
  consulta,
  children,
}: {
  consulta: UseQueryResult<T>;
  children: (datos: T) => ReactNode;
}) {
  return (
    <ListaConsulta consulta={consulta} ancho={900} margenInferior={96}>
      {children}
    </ListaConsulta>
  );
}

/**
 * A page of the agent area over one load, under the brand-green bar with its title. A failed load
 * offers no refresh of its own: leaving and coming back loads again.
 */
export function PaginaComercial<T>({
  titulo,
  consulta,
  children,
  encima,
}: {
  titulo: string;
  consulta: UseQueryResult<T>;
  children: (datos: T) => ReactNode;
  /** Drawn over the page: its snackbar, a floating button. */
  encima?: ReactNode;
}) {
  return (
    <View style={[estilos.raiz, { backgroundColor: colores().fondo }]}>
      <BarraComercial titulo={titulo} />
      <CuerpoConsulta consulta={consulta}>{children}</CuerpoConsulta>
      {encima}
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
});
