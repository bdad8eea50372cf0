import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { useServidor } from '@/core/api/apiClientProvider';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { AmbrelLoader } from '@/core/brand/AmbrelLoader';
import { fechaEs } from '@/core/formato';
import { t } from '@/core/i18n';
import { colores, modoOscuro } from '@/core/theme';
import { BarraSecundaria } from '@/features/shell/BarraSecundaria';
import { marcarTodasLeidas, notificationsProvider, type Notificacion } from './notificaciones';

const ICONOS: Readonly<Record<string, string>> = {
  factura_nueva: 'receipt-text-outline',
  reclamacion_respondida: 'email-open-outline',
};

export const iconoAviso = (tipo: string) => ICONOS[tipo] ?? 'information-outline';

export function NotificationsScreen() {
  const { api, identidad } = useServidor();
  const queryClient = useQueryClient();
  const avisos = useQuery(notificationsProvider(api, identidad));
  const c = colores();

  // Once, after the first frame: what is there now decides, without waiting for a load.
  useEffect(() => {
    const ahora = queryClient.getQueryData(notificationsProvider(api, identidad).queryKey);
    if (!ahora || ahora.no_leidas > 0) marcarTodasLeidas(api, identidad, queryClient).catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one step when the screen opens
  }, []);

  let cuerpo;
  if (avisos.data && avisos.data.items.length === 0)
    cuerpo = (
      <View style={estilos.centro}>
        <Icon source="bell-outline" size={64} color={c.verdeClaro} />
        <Text variant="headlineSmall" style={[estilos.centrado, { color: c.titulo }]}>
          {t('Sin avisos por ahora')}
        </Text>
        <Text variant="bodySmall" style={[estilos.centrado, { color: c.gris }]}>
          {t('Aquí verás tus facturas nuevas y las respuestas a tus reclamaciones.')}
        </Text>
      </View>
    );
  else if (avisos.data)
    cuerpo = (
      <FlatList
        data={avisos.data.items}
        keyExtractor={(n, i) => `${n.id}-${i}`}
        renderItem={({ item }) => <TarjetaAviso aviso={item} />}
        ItemSeparatorComponent={Separador}
        contentContainerStyle={estilos.lista}
      />
    );
  else if (avisos.isError)
    cuerpo = (
      <View style={estilos.centro}>
        <Text variant="bodyLarge" style={[estilos.centrado, { color: c.texto }]}>
          {mensajeDeError(avisos.error)}
        </Text>
      </View>
    );
  else cuerpo = <AmbrelLoader />;

  return (
    <View style={[estilos.raiz, { backgroundColor: c.fondo }]}>
      <BarraSecundaria titulo={t('Avisos')} />
      {cuerpo}
    </View>
  );
}

const Separador = () => <View style={estilos.separador} />;

function TarjetaAviso({ aviso }: { aviso: Notificacion }) {
  const c = colores();
  const acento = modoOscuro() ? '#A8D5A2' : '#2C5F2D';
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
        <Text variant="bodySmall" style={{ color: c.gris }}>
          {fechaEs(aviso.created_at, "d 'de' MMMM, HH:mm")}
        </Text>
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  centrado: { textAlign: 'center' },
  lista: { padding: 16, width: '100%', maxWidth: 760, alignSelf: 'center' },
  separador: { height: 8 },
  tarjeta: { flexDirection: 'row', gap: 14, borderRadius: 12, padding: 16 },
  textos: { flex: 1, gap: 4 },
  titulo: { fontSize: 16 },
});
