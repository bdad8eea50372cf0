import { useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { colores } from '@/core/theme';
import { BarraSecundaria } from './BarraSecundaria';

/**
 * A pushed page that shows one load: a centred progress indicator, the centred failure sentence,
 * or the data in a list that refreshes when pulled down.
 */
export function PaginaConsulta<T>({
  titulo,
  consulta,
  clave,
  children,
  encima,
}: {
  titulo: string;
  consulta: UseQueryResult<T>;
  clave: readonly unknown[];
  children: (datos: T) => ReactNode;
  /** Drawn over the page, such as its snackbar. */
  encima?: ReactNode;
}) {
  const queryClient = useQueryClient();
  const c = colores();

  let cuerpo;
  if (consulta.data !== undefined)
    cuerpo = (
      <ScrollView
        contentContainerStyle={estilos.lista}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void queryClient.invalidateQueries({ queryKey: clave })}
            colors={[c.verde]}
            tintColor={c.verde}
          />
        }
      >
        {children(consulta.data)}
      </ScrollView>
    );
  else if (consulta.isError)
    cuerpo = (
      <View style={estilos.centro}>
        <Text variant="bodyLarge" style={[estilos.centrado, { color: c.texto }]}>
          {mensajeDeError(consulta.error)}
        </Text>
      </View>
    );
  else
    cuerpo = (
      <View style={estilos.centro}>
        <ActivityIndicator color={c.verde} size="large" />
      </View>
    );

  return (
    <View style={[estilos.raiz, { backgroundColor: c.fondo }]}>
      <BarraSecundaria titulo={titulo} />
      {cuerpo}
      {encima}
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  lista: { padding: 16, gap: 12, paddingBottom: 32, width: '100%', maxWidth: 760, alignSelf: 'center' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centrado: { textAlign: 'center' },
});
