import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { AmbrelLoader } from '@/core/brand/AmbrelLoader';
import { colores } from '@/core/theme';
import { Mensaje } from '@/core/widgets/Mensaje';

export interface Bloque {
  icono: string;
  titulo: string;
  texto?: string;
}

/**
 * One load shown as its state: the loader, the failure, the empty block or the data.
 * Data already shown stay when a reload fails, unless `falloSobreDatos` asks for the failure.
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
  /** The block shown instead of data that hold nothing. */
  vacio?: Bloque & { si: (datos: T) => boolean };
  falloSobreDatos?: boolean;
}) {
  const c = colores();
  const { data, error } = consulta;
  if (consulta.isError && (data === undefined || falloSobreDatos))
    return fallo ? (
      <Mensaje icono="cloud-off-outline" titulo={fallo} texto={mensajeDeError(error)} />
    ) : (
      <View style={estilos.centro}>
        <Text variant="bodyLarge" style={[estilos.centrado, { color: c.texto }]}>
          {mensajeDeError(error)}
        </Text>
      </View>
    );
  if (data === undefined)
    return indicador === 'marca' ? (
      <AmbrelLoader />
    ) : (
      <View style={estilos.centro}>
        <ActivityIndicator color={c.verde} size="large" />
      </View>
    );
  if (vacio?.si(data)) return <Mensaje icono={vacio.icono} titulo={vacio.titulo} texto={vacio.texto} />;
  return children(data);
}

const estilos = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centrado: { textAlign: 'center' },
});
