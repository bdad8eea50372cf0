import { useNavigation } from '@react-navigation/native';
import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Text } from 'react-native-paper';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { colores } from '@/core/theme';

/**
 * A page of the agent area over one load: a centred progress indicator, the centred failure
 * sentence (no refresh there: leaving and coming back loads again), or the data in a list that
 * reloads when pulled down. Content at most 900 wide, centred.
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
  const navigation = useNavigation();
  const c = colores();
  return (
    <View style={[estilos.raiz, { backgroundColor: c.fondo }]}>
      <Appbar.Header style={{ backgroundColor: c.verde }} elevated={false} statusBarHeight={0}>
        {navigation.canGoBack() ? (
          <Appbar.BackAction
            color={c.sobreVerde}
            onPress={() => navigation.goBack()}
            accessibilityLabel="Volver"
          />
        ) : null}
        <Appbar.Content title={titulo} color={c.sobreVerde} titleStyle={estilos.titulo} />
      </Appbar.Header>
      <CuerpoConsulta consulta={consulta}>{children}</CuerpoConsulta>
      {encima}
    </View>
  );
}

/** The three states of a load, for a page or a tab of the agent area. */
export function CuerpoConsulta<T>({
  consulta,
  children,
}: {
  consulta: UseQueryResult<T>;
  children: (datos: T) => ReactNode;
}) {
  const c = colores();
  if (consulta.data !== undefined)
    return (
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
        {children(consulta.data)}
      </ScrollView>
    );
  return (
    <View style={estilos.centro}>
      {consulta.isError ? (
        <Text variant="bodyLarge" style={[estilos.centrado, { color: c.texto }]} accessibilityRole="alert">
          {mensajeDeError(consulta.error)}
        </Text>
      ) : (
        <ActivityIndicator color={c.verde} size="large" accessibilityLabel="Cargando" />
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  titulo: { fontWeight: '600' },
  lista: { padding: 16, gap: 12, paddingBottom: 96, width: '100%', maxWidth: 900, alignSelf: 'center' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centrado: { textAlign: 'center' },
});
