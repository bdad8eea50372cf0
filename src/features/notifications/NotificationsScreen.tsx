import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { fechaEs } from '@/core/formato';
import { t } from '@/core/i18n';
import { colores } from '@/core/theme';
import { PaginaConsulta } from '@/core/consulta/PaginaConsulta';
import { useMarcarTodasLeidasMutation, useNotificationsQuery, type Notificacion } from './notificaciones';
import { Text } from '@/core/widgets/Texto';

const ICONOS: Readonly<Record<string, string>> = {
  factura_nueva: 'receipt-text-outline',
  reclamacion_respondida: 'email-open-outline',
};

export const iconoAviso = (tipo: string) => ICONOS[tipo] ?? 'information-outline';

export function NotificationsScreen() {
  const avisos = useNotificationsQuery();
  const marcar = useMarcarTodasLeidasMutation();

  // Once, after the first frame: what is there now decides, without waiting for a load.
  useEffect(() => {
    const ahora = avisos.data;
    if (!ahora || ahora.no_leidas > 0) marcar.mutateAsync().catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one step when the screen opens
  }, []);

  return (
    <PaginaConsulta
      titulo={t('Avisos')}
      consulta={avisos}
      actualizar="no"
      vacio={{
        icono: 'bell-outline',
        titulo: t('Sin avisos por ahora'),
        texto: t('Aquí verás tus facturas nuevas y las respuestas a tus reclamaciones.'),
      }}
    >
      {(n) => (
        <FlatList
          data={n.items}
          keyExtractor={(aviso, i) => `${aviso.id}-${i}`}
          renderItem={({ item }) => <TarjetaAviso aviso={item} />}
          ItemSeparatorComponent={Separador}
          contentContainerStyle={estilos.lista}
        />
      )}
    </PaginaConsulta>
  );
}

const Separador = () => <View style={estilos.separador} />;

function TarjetaAviso({ aviso }: { aviso: Notificacion }) {
  const c = colores();
  const acento = c.acento;
  return (
    <View
      style={[
        estilos.tarjeta,
        { backgroundColor: c.tarjeta },
        aviso.leida ? null : { borderWidth: 1.5, borderColor: c.verdeClaro },
      ]}
    >
      <Icon source={iconoAviso(aviso.tipo)} size={28} color={acento} />
      <View style={estilos.textos}>
        <Text style={[estilos.titulo, { color: c.texto, fontWeight: aviso.leida ? '500' : '700' }]}>
          {aviso.titulo}
        </Text>
        {aviso.texto ? (
          <Text variant="bodyMedium" style={{ color: c.texto }}>
            {aviso.texto}
          </Text>
        ) : null}
        <Text variant="bodySmall" style={{ color: c.grisTexto }}>
          {fechaEs(aviso.created_at, "d 'de' MMMM, HH:mm")}
        </Text>
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  lista: { padding: 16, width: '100%', maxWidth: 760, alignSelf: 'center' },
  separador: { height: 8 },
  tarjeta: { flexDirection: 'row', gap: 14, borderRadius: 12, padding: 16 },
  textos: { flex: 1, gap: 4 },
  titulo: { fontSize: 16 },
});
