import type { UseQueryResult } from '@tanstack/react-query';
import type { ComponentProps, ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { colores } from '@/core/theme';
import { AccionActualizar } from './AccionActualizar';
import { BarraSecundaria } from './BarraSecundaria';
import { EstadoConsulta } from './EstadoConsulta';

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
  const recargar = () => void consulta.refetch();
  return (
    <View style={[estilos.raiz, { backgroundColor: c.fondo }]}>
      <BarraSecundaria
        titulo={titulo}
        acciones={actualizar === 'boton' ? <AccionActualizar onPress={recargar} /> : undefined}
      />
      <EstadoConsulta consulta={consulta} indicador={indicador} {...estado}>
        {(datos) =>
          actualizar === 'tirando' ? (
            <ScrollView
              contentContainerStyle={estilos.lista}
              // A page of texts only: the keyboard reaches it to scroll.
              tabIndex={0}
              aria-label={titulo}
              refreshControl={
                <RefreshControl
                  refreshing={false}
                  onRefresh={recargar}
                  colors={[c.verde]}
                  tintColor={c.verde}
                />
              }
            >
              {children(datos)}
            </ScrollView>
          ) : (
            children(datos)
          )
        }
      </EstadoConsulta>
      {encima}
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  lista: { padding: 16, gap: 12, paddingBottom: 32, width: '100%', maxWidth: 760, alignSelf: 'center' },
});
