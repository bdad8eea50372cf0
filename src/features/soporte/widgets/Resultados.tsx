import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { AmbrelLoader } from '@/core/brand/AmbrelLoader';
import { fechaEs } from '@/core/formato';
import { t } from '@/core/i18n';
import { colores } from '@/core/theme';
import { tituloCliente, type ClienteBusqueda } from '../models/clienteBusqueda';
import { useBusquedaClientesQuery } from '../providers/clientes';
import { Text } from '@/core/widgets/Texto';

/** "d MMM yyyy HH:mm" in local time, or "nunca". */
export const _cuando = (fecha: Date | null) => (fecha ? fechaEs(fecha, 'd MMM yyyy HH:mm') : 'nunca');

/** The server answers at most this many; a full page may leave others out. */
const MAXIMO_RESULTADOS = 50;

/** The result list of one submitted query. */
export function Resultados({ consulta }: { consulta: string }) {
  const busqueda = useBusquedaClientesQuery(consulta);
  const c = colores();
  if (busqueda.isPending)
    return (
      <View style={estilos.margen}>
        <AmbrelLoader compacto />
      </View>
    );
  if (busqueda.isError)
    return (
      <Text accessibilityRole="alert" style={{ color: c.errorTexto }}>
        {mensajeDeError(busqueda.error)}
      </Text>
    );
  if (busqueda.data.length === 0)
    return <Text style={{ color: c.texto }}>{t('Ningún cliente coincide con la búsqueda.')}</Text>;
  return (
    <View style={estilos.lista}>
      {busqueda.data.length >= MAXIMO_RESULTADOS ? (
        <Text accessibilityRole="alert" style={{ color: c.texto }}>
          {t(
            'Solo se muestran los 50 primeros: puede haber más. Acota con el nombre completo, el NIF, el CUPS o el número de factura.',
          )}
        </Text>
      ) : null}
      {busqueda.data.slice(0, MAXIMO_RESULTADOS).map((cliente) => (
        <Tarjeta key={cliente.id} cliente={cliente} />
      ))}
    </View>
  );
}

function Tarjeta({ cliente }: { cliente: ClienteBusqueda }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const c = colores();
  const comercial = cliente.rol === 'comercial';
  const titulo = tituloCliente(cliente);
  const lineas = [
    cliente.email,
    ...(cliente.cups.length > 0 ? [cliente.cups.join(' · ')] : []),
    `Último acceso: ${_cuando(cliente.ultimoAcceso)}`,
  ];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('FichaCliente', { id: cliente.id })}
      style={({ pressed }) => [
        estilos.tarjeta,
        { backgroundColor: c.tarjeta },
        pressed ? estilos.pulsada : null,
      ]}
    >
      <Icon source={comercial ? 'briefcase' : 'account'} size={30} color={comercial ? c.naranja : c.verde} />
      <View style={estilos.textos}>
        <View style={estilos.fila}>
          <Text variant="titleMedium" style={[estilos.titulo, { color: c.texto }]} numberOfLines={1}>
            {titulo}
          </Text>
          {comercial ? (
            <Text style={[estilos.etiqueta, { backgroundColor: c.naranjaClaro, color: c.sobreNaranjaClaro }]}>
              Comercial
            </Text>
          ) : null}
        </View>
        {lineas.map((linea) => (
          <Text key={linea} variant="bodySmall" style={{ color: c.grisTexto }} numberOfLines={1}>
            {linea}
          </Text>
        ))}
      </View>
      <Icon source="chevron-right" size={24} color={c.gris} />
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  margen: { margin: 24 },
  lista: { gap: 8, marginTop: 6 },
  tarjeta: { flexDirection: 'row', alignItems: 'center', gap: 14, borderRadius: 12, padding: 14 },
  pulsada: { opacity: 0.85 },
  textos: { flex: 1, gap: 2 },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titulo: { fontWeight: '600', flexShrink: 1 },
  etiqueta: {
    fontSize: 12,
    fontWeight: '600',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
});
