import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { abrirEnlace } from '@/core/platform/lanzador';
import { colores } from '@/core/theme';
import { HojaInferior } from '@/core/widgets/HojaInferior';
import { etapa } from '../comun/etapas';
import { direccionComoLlegar } from '../mapa/enlaces';
import { MarcaPendiente } from '../porEnviar/MarcaPendiente';
import { BotonesRespuesta } from './BotonesRespuesta';
import type { ClienteUbicado, Marca, PortalMapa } from './modeloComunidad';
import { textoMarca, viviendas } from './respuestas';
import Iconos from '@/core/brand/iconos';
import { Text } from '@/core/widgets/Texto';

function Hoja({
  titulo,
  alCerrar,
  aviso,
  children,
}: {
  titulo: string;
  alCerrar: () => void;
  aviso: ReactNode;
  children: ReactNode;
}) {
  return (
    <HojaInferior titulo={titulo} visible onCerrar={alCerrar} alto="70%">
      <View role="dialog" aria-label={titulo} style={estilos.contenido}>
        {children}
      </View>
      {aviso}
    </HojaInferior>
  );
}

/** A customer's name and stage. */
export function HojaCliente({
  cliente,
  alCerrar,
  aviso,
}: {
  cliente: ClienteUbicado;
  alCerrar: () => void;
  aviso: ReactNode;
}) {
  const c = colores();
  const e = etapa(cliente.etapa);
  return (
    <Hoja titulo={cliente.titular} alCerrar={alCerrar} aviso={aviso}>
      <View style={estilos.cabecera}>
        <Iconos name="lightning-bolt" size={28} color={e.color} />
        <Text role="heading" style={[estilos.titulo, { color: c.texto }]}>
          {cliente.titular}
        </Text>
      </View>
      <View style={[estilos.chip, { borderColor: c.divisor }]}>
        <View style={[estilos.punto, { backgroundColor: e.color }]} />
        <Text style={{ color: c.texto }}>{`Cliente AMBREL · ${e.etiqueta}`}</Text>
      </View>
      {cliente.exacta ? null : (
        <Text variant="bodySmall" style={{ color: c.grisTexto }}>
          Ubicación aproximada: el número no está en el callejero, se pinta en su calle.
        </Text>
      )}
    </Hoja>
  );
}

/** A doorway: where it is, its answer with the buttons to change it, and the way there. */
export function HojaPortal({
  portal,
  marca,
  pendiente,
  alMarcar,
  alCerrar,
  aviso,
}: {
  portal: PortalMapa;
  marca: Marca;
  /** The answer shown still waits to be sent. */
  pendiente: boolean;
  alMarcar: (nueva: Marca) => void;
  alCerrar: () => void;
  aviso: ReactNode;
}) {
  const c = colores();
  const [, lat, lng, , casas, via, numero] = portal;
  const titulo = `${via} ${numero ?? 's/n'}`;
  return (
    <Hoja titulo={titulo} alCerrar={alCerrar} aviso={aviso}>
      <Text role="heading" style={[estilos.titulo, { color: c.texto }]}>
        {titulo}
      </Text>
      <Text style={{ color: c.grisTexto }}>
        {`${casas !== null ? viviendas(casas) : 'Viviendas sin dato'} · ${textoMarca(marca)}`}
      </Text>
      {pendiente ? <MarcaPendiente /> : null}
      <BotonesRespuesta portal={titulo} actual={marca} alElegir={alMarcar} />
      <Button
        icon="directions"
        textColor={c.acento}
        style={estilos.llegar}
        onPress={() => void abrirEnlace(direccionComoLlegar(lat, lng))}
      >
        Cómo llegar
      </Button>
    </Hoja>
  );
}

const estilos = StyleSheet.create({
  contenido: { padding: 20, gap: 12 },
  cabecera: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titulo: { fontSize: 22, lineHeight: 28, fontWeight: '800', flexShrink: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  punto: { width: 10, height: 10, borderRadius: 5 },
  llegar: { alignSelf: 'flex-start' },
});
