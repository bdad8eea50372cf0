import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { fechaEs } from '@/core/formato';
import { t } from '@/core/i18n';
import { colores } from '@/core/theme';
import { PaginaConsulta } from '@/core/consulta/PaginaConsulta';
import { useGestionesQuery, type Reclamacion, type Solicitud } from '../providers/gestiones';
import { Text } from '@/core/widgets/Texto';

const _fecha = (fecha: Date) => fechaEs(fecha, 'd MMM yyyy');

/** The customer's claims and change requests, each with its status and the retailer's answer. */
export function GestionesScreen() {
  const consulta = useGestionesQuery();

  return (
    <PaginaConsulta
      titulo={t('Gestiones')}
      consulta={consulta}
      actualizar="boton"
      fallo={t('No se pudieron cargar tus gestiones')}
      vacio={{
        si: (g) => g.reclamaciones.length === 0 && g.solicitudes.length === 0,
        icono: 'inbox-outline',
        titulo: t('No tienes gestiones abiertas'),
        texto: t('Desde cada factura puedes reclamar, y desde Ajustes pedir cambios en tus datos.'),
      }}
    >
      {({ reclamaciones, solicitudes }) => (
        <ScrollView contentContainerStyle={estilos.lista}>
          {reclamaciones.length > 0 ? (
            <>
              <Seccion titulo={t('Reclamaciones de factura')} />
              {reclamaciones.map((r) => (
                <ReclamacionCard key={r.id} reclamacion={r} />
              ))}
            </>
          ) : null}
          {solicitudes.length > 0 ? (
            <>
              <Seccion titulo={t('Solicitudes de cambio')} />
              {solicitudes.map((s) => (
                <SolicitudCard key={s.id} solicitud={s} />
              ))}
            </>
          ) : null}
        </ScrollView>
      )}
    </PaginaConsulta>
  );
}

function Seccion({ titulo }: { titulo: string }) {
  const c = colores();
  return (
    <Text variant="titleMedium" style={[estilos.seccion, { color: c.titulo }]} role="heading">
      {titulo}
    </Text>
  );
}

/** The chip's tint and its word: the palette colour tints, a shade of it that reads writes. */
function coloresEstado(estado: string): [string, string] {
  const c = colores();
  if (estado === 'respondida') return [c.verdeClaro, c.verdeClaroTexto];
  if (estado === 'cerrada') return [c.gris, c.grisTexto];
  return [c.verde, c.verde];
}

function Estado({ estado, texto }: { estado: string; texto: string }) {
  const [tinte, color] = coloresEstado(estado);
  return (
    <View style={[estilos.chip, { backgroundColor: `${tinte}26` }]}>
      <Text variant="labelMedium" style={{ color, fontWeight: '700' }}>
        {texto}
      </Text>
    </View>
  );
}

function Tarjeta({
  icono,
  titulo,
  estado,
  estadoTexto,
  fecha,
  texto,
  children,
}: {
  icono: string;
  titulo: string;
  estado: string;
  estadoTexto: string;
  fecha: Date;
  texto: string;
  children?: ReactNode;
}) {
  const c = colores();
  return (
    <View
      style={[estilos.tarjeta, { backgroundColor: c.tarjeta }]}
      accessibilityLabel={`${titulo}, ${estadoTexto}`}
    >
      <View style={estilos.cabecera}>
        <Icon source={icono} size={22} color={c.titulo} />
        <Text variant="titleSmall" style={[estilos.tituloTarjeta, { color: c.texto }]} numberOfLines={2}>
          {titulo}
        </Text>
        <Estado estado={estado} texto={estadoTexto} />
      </View>
      <Text variant="bodySmall" style={{ color: c.grisTexto }}>
        {`Enviada el ${_fecha(fecha)}`}
      </Text>
      <Text variant="bodyMedium" style={{ color: c.texto }}>
        {texto}
      </Text>
      {children}
    </View>
  );
}

function ReclamacionCard({ reclamacion: r }: { reclamacion: Reclamacion }) {
  const c = colores();
  return (
    <Tarjeta
      icono="receipt-text-outline"
      titulo={`Factura ${r.invoiceNumber ?? ''}`.trim()}
      estado={r.estado}
      estadoTexto={r.estadoTexto}
      fecha={r.createdAt}
      texto={r.motivo}
    >
      {r.respuesta ? (
        <View style={[estilos.respuesta, { backgroundColor: `${c.verdeClaro}1F` }]}>
          <Text variant="labelMedium" style={{ color: c.titulo, fontWeight: '700' }}>
            {t('Respuesta de AMBREL')}
          </Text>
          <Text variant="bodyMedium" style={{ color: c.texto }}>
            {r.respuesta}
          </Text>
        </View>
      ) : null}
    </Tarjeta>
  );
}

function SolicitudCard({ solicitud: s }: { solicitud: Solicitud }) {
  const c = colores();
  return (
    <Tarjeta
      icono="note-edit-outline"
      titulo={s.tipoTexto}
      estado={s.estado}
      estadoTexto={s.estadoTexto}
      fecha={s.createdAt}
      texto={s.detalle}
    >
      {s.respuesta ? (
        <Text variant="bodyMedium" style={{ color: c.texto }}>
          {`Respuesta: ${s.respuesta}`}
        </Text>
      ) : null}
    </Tarjeta>
  );
}

const estilos = StyleSheet.create({
  lista: { padding: 16, gap: 12, width: '100%', maxWidth: 760, alignSelf: 'center' },
  seccion: { marginTop: 8 },
  tarjeta: { borderRadius: 16, padding: 16, gap: 8 },
  cabecera: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tituloTarjeta: { flex: 1, fontWeight: '600' },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  respuesta: { borderRadius: 12, padding: 12, gap: 4, marginTop: 4 },
});
