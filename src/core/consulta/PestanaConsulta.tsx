import type { UseQueryResult } from '@tanstack/react-query';
import type { ComponentProps, ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colores } from '@/core/theme';
import { AccionActualizar } from '@/core/widgets/AccionActualizar';
import { EstadoConsulta } from './EstadoConsulta';

type Estado<T> = Omit<ComponentProps<typeof EstadoConsulta<T>>, 'consulta' | 'children'>;

/**
 * A tab that shows one load: the app bar with its refresh button, then, in a centred column,
 * what stands above the data (the supply selector) and the load through `EstadoConsulta`. The bar is
 * handed in: the customer's carries badges from the features.
 */
export function PestanaConsulta<T>({
  barra: Barra,
  titulo,
  consulta,
  cabecera,
  encima,
  ancho,
  children,
  ...estado
}: {
  barra: ComponentType<{ titulo: string; acciones?: ReactNode }>;
  titulo: string;
  consulta: UseQueryResult<T>;
  cabecera?: ReactNode;
  /** Drawn over the page, such as its snackbar and sheets. */
  encima?: ReactNode;
  /** Widest the column grows. */
  ancho: number;
  children: (datos: T) => ReactNode;
} & Estado<T>) {
  const c = colores();
  return (
    <View style={[estilos.raiz, { backgroundColor: c.fondo }]}>
      <Barra titulo={titulo} acciones={<AccionActualizar onPress={() => void consulta.refetch()} />} />
      <View style={[estilos.columna, { maxWidth: ancho }]}>
        {cabecera}
        <EstadoConsulta consulta={consulta} {...estado}>
          {children}
        </EstadoConsulta>
      </View>
      {encima}
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  columna: { flex: 1, width: '100%', alignSelf: 'center' },
});
