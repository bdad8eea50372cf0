import type { UseQueryResult } from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { AmbrelLoader } from '@/core/brand/AmbrelLoader';
import { t } from '@/core/i18n';
import { colores } from '@/core/theme';
import { useAviso } from '@/core/widgets/Aviso';
import { Mensaje } from '@/core/widgets/Mensaje';
import { Text } from '@/core/widgets/Texto';

export interface Bloque {
  icono: string;
  titulo: string;
  texto?: string;
}

/**
 * One load shown as its state: the loader, the failure with a retry, the empty block or the data.
 * Data already shown stay when a reload fails (offline, say); the failure is then a snackbar.
 */
export function EstadoConsulta<T>({
  consulta,
  children,
  indicador = 'marca',
  fallo,
  vacio,
  falloSobreDatos = false,
}: {
  consulta: UseQueryResult<T>;
  children: (datos: T) => ReactNode;
  /** The brand loader, or the plain circle of the agent area and the smaller pages. */
  indicador?: 'marca' | 'circulo';
  /** With it the failure is a message block under this title; without, the centred sentence. */
  fallo?: string;
  /** The block shown instead of data that hold nothing: by default a list, or its `items`, without any. */
  vacio?: Bloque & { si?: (datos: T) => boolean };
  /** The agent area shows a failed reload in place of its list, as its screens ask. */
  falloSobreDatos?: boolean;
}) {
  const c = colores();
  const { data, error, errorUpdatedAt, refetch } = consulta;
  const aviso = useAviso();
  const { mostrar } = aviso;
  const recargaFallida = error !== null && data !== undefined && !falloSobreDatos;
  useEffect(() => {
    if (recargaFallida) mostrar(mensajeDeError(error), { error: true });
  }, [recargaFallida, error, errorUpdatedAt, mostrar]);

  if (consulta.isError && (data === undefined || falloSobreDatos)) {
    const reintentar = (
      <Button
        mode="outlined"
        icon="refresh"
        onPress={() => void refetch()}
        accessibilityLabel={t('Reintentar')}
      >
        {t('Reintentar')}
      </Button>
    );
    return fallo ? (
      <Mensaje icono="cloud-off-outline" titulo={fallo} texto={mensajeDeError(error)}>
        {reintentar}
      </Mensaje>
    ) : (
      <View style={estilos.centro}>
        <Text variant="bodyLarge" style={[estilos.centrado, { color: c.texto }]}>
          {mensajeDeError(error)}
        </Text>
        {reintentar}
      </View>
    );
  }
  if (data === undefined)
    return indicador === 'marca' ? (
      <AmbrelLoader />
    ) : (
      <View style={estilos.centro}>
        <ActivityIndicator color={c.verde} size="large" />
      </View>
    );
  return (
    <>
      {vacio && (vacio.si ?? sinElementos)(data) ? (
        <Mensaje icono={vacio.icono} titulo={vacio.titulo} texto={vacio.texto} />
      ) : (
        children(data)
      )}
      {aviso.elemento}
    </>
  );
}

function sinElementos(datos: unknown): boolean {
  const lista = Array.isArray(datos) ? datos : (datos as { items?: unknown } | null)?.items;
  return Array.isArray(lista) && lista.length === 0;
}

const estilos = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  centrado: { textAlign: 'center' },
});
