import type { UseQueryResult } from '@tanstack/react-query';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colores } from '@/core/theme';
import { AccionActualizar } from '@/core/widgets/AccionActualizar';
import { BarraSecundaria } from '@/core/widgets/BarraSecundaria';
import { EstadoConsulta } from './EstadoConsulta';
import { ListaConsulta } from './ListaConsulta';

type Estado<T> = Omit<ComponentProps<typeof EstadoConsulta<T>>, 'consulta' | 'children'>;

/**
 * A pushed page that shows one load through `EstadoConsulta`. It is reloaded by pulling the data's
 * list down (`tirando`, the data then sit in that list), by the refresh button of the bar (`boton`),
 * or not at all (`no`); with the last two the page brings its own list.
 */
export function PaginaConsulta<T>({
  titulo,
  consulta,
  children,
  encima,
  actualizar = 'tirando',
  indicador = actualizar === 'tirando' ? 'circulo' : 'marca',
  ...estado
}: {
  titulo: string;
  consulta: UseQueryResult<T>;
  children: (datos: T) => ReactNode;
  /** Drawn over the page, such as its snackbar. */
  encima?: ReactNode;
  actualizar?: 'tirando' | 'boton' | 'no';
} & Estado<T>) {
  const c = colores();
  const Cuerpo = actualizar === 'tirando' ? ListaConsulta : EstadoConsulta;
  return (
    <View style={[estilos.raiz, { backgroundColor: c.fondo }]}>
      <BarraSecundaria
        titulo={titulo}
        acciones={
          actualizar === 'boton' ? <AccionActualizar onPress={() => void consulta.refetch()} /> : undefined
        }
      />
      <Cuerpo consulta={consulta} indicador={indicador} {...estado}>
        {children}
      </Cuerpo>
      {encima}
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
});
