import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { colores } from '@/core/theme';
import { BarraSecundaria } from './BarraSecundaria';
import { EstadoConsulta } from './EstadoConsulta';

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
      <EstadoConsulta consulta={consulta} indicador="circulo">
        {(datos) => (
          <ScrollView
            contentContainerStyle={estilos.lista}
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
      {encima}
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  lista: { padding: 16, gap: 12, paddingBottom: 32, width: '100%', maxWidth: 760, alignSelf: 'center' },
});
