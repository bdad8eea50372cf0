import { mensajeDeError } from '@/core/api/mensajeDeError';
import { memo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { config } from '@/core/config';
import { abrirEnlace } from '@/core/platform/lanzador';
import { colores } from '@/core/theme';
import { useMontado } from '@/core/useMontado';
import type { OpcionesAviso } from '@/core/widgets/Aviso';
import { BotonesRespuesta } from './BotonesRespuesta';
import { MarcaPendiente } from '../porEnviar/MarcaPendiente';
import { useMarcarPortal, usePortalPendiente, type Portal as PortalDatos } from './comunidad';
import { NotaPortal } from './NotaPortal';
import { descripcionMarca, GRIS_SIN_MARCAR, respuesta, viviendas, type RespuestaPortal } from './respuestas';
import { Text } from '@/core/widgets/Texto';
import { Pista } from '@/core/widgets/Pista';

export const numeroPortal = (portal: string | null) => portal ?? 's/n';

export const direccionVerEnMapa = (lat: number, lng: number) => `${config.mapasBuscarUrl}${lat},${lng}`;

/**
 * `_Portal`: a doorway's card. It shows a new answer at once, marked while it waits to be sent, and
 * the server's again when the server refuses it.
 */
export const Portal = memo(function Portal({
  portal,
  via,
  mostrar,
}: {
  portal: PortalDatos;
  via: string;
  mostrar: (texto: string, opciones?: OpcionesAviso) => void;
}) {
  const c = colores();
  const montado = useMontado();
  const marcar = useMarcarPortal();
  // The server's answer and note, unless writes of this doorway still wait to be sent; an answer
  // redraws its own card only.
  const pendiente = usePortalPendiente(portal.ref);
  const estado = pendiente ? pendiente.estado : portal.estado;
  const nota = pendiente?.nota ?? portal.nota ?? '';
  // A note that did not reach the server, offered again the next time the dialog opens.
  const [borrador, setBorrador] = useState<string | null>(null);
  const [ocupado, setOcupado] = useState(false);
  const [dialogo, setDialogo] = useState(false);
  const numero = numeroPortal(portal.portal);

  async function enviar(nueva: RespuestaPortal | null, notaNueva?: string) {
    setOcupado(true);
    try {
      await marcar({
        ref: portal.ref,
        descripcion: descripcionMarca(via, numero, nueva, notaNueva),
        estado: nueva,
        ...(notaNueva !== undefined ? { nota: notaNueva } : {}),
      });
      if (notaNueva !== undefined && montado.current) setBorrador(null);
    } catch (e) {
      if (montado.current) {
        if (notaNueva !== undefined) setBorrador(notaNueva);
        mostrar(`No se guardó: ${mensajeDeError(e)}`, { error: true });
      }
    } finally {
      if (montado.current) setOcupado(false);
    }
  }

  const detalles = [portal.viviendas !== null ? viviendas(portal.viviendas) : null, portal.uso].filter(
    (d) => d !== null && d !== '',
  );
  const borde = estado === null ? GRIS_SIN_MARCAR : respuesta(estado).color;

  return (
    <View
      role="group"
      aria-label={`Nº ${numero}`}
      style={[estilos.tarjeta, { borderColor: borde, backgroundColor: c.tarjeta }]}
    >
      <View style={estilos.cabecera}>
        <Text style={[estilos.numero, { color: c.texto }]}>{`Nº ${numero}`}</Text>
        <Text variant="bodyMedium" style={[estilos.detalles, { color: c.grisTexto }]} numberOfLines={2}>
          {detalles.join(' · ')}
        </Text>
        {ocupado ? <ActivityIndicator size="small" color={c.verde} accessibilityLabel="Guardando" /> : null}
        <Pista titulo={'Nota'}>
          <IconButton
            icon={nota ? 'note-text' : 'note-outline'}
            iconColor={c.acento}
            size={22}
            accessibilityLabel="Nota"
            onPress={() => setDialogo(true)}
            style={estilos.icono}
          />
        </Pista>
        {portal.lat !== null && portal.lng !== null ? (
          <Pista titulo={'Ver en el mapa'}>
            <IconButton
              icon="map-marker-outline"
              iconColor={c.acento}
              size={22}
              accessibilityLabel="Ver en el mapa"
              onPress={() => void abrirEnlace(direccionVerEnMapa(portal.lat!, portal.lng!))}
              style={estilos.icono}
            />
          </Pista>
        ) : null}
      </View>
      {pendiente ? <MarcaPendiente /> : null}
      {nota ? (
        <Text variant="bodyMedium" style={{ color: c.texto }}>
          {nota}
        </Text>
      ) : null}
      <BotonesRespuesta
        portal={`Nº ${numero}`}
        actual={estado}
        desactivados={ocupado}
        alElegir={(nueva) => void enviar(nueva)}
      />
      {dialogo ? (
        <NotaPortal
          portal={numero}
          inicial={borrador ?? nota}
          onCerrar={(texto) => {
            setDialogo(false);
            // Writing a note on an unmarked doorway marks it to come back to.
            if (texto !== null) void enviar(estado ?? 'volver', texto);
          }}
        />
      ) : null}
    </View>
  );
});

const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 12, borderWidth: 2, padding: 12, gap: 8 },
  cabecera: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  numero: { fontSize: 20, fontWeight: '800' },
  detalles: { flex: 1 },
  icono: { margin: 0 },
});
