import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { dinero, fechaEs } from '@/core/formato';
import { t } from '@/core/i18n';
import { currentTabProvider } from '@/core/navigation';
import { colores } from '@/core/theme';
import { recargaAlTirar } from '@/core/widgets/recargaAlTirar';
import { AmbrelFooter } from '@/core/widgets/AmbrelFooter';
import { BordeBrillante } from '@/core/widgets/BordeBrillante';
import { ZibEsquina } from '@/core/widgets/Zib';
import { authProvider } from '@/features/auth/providers/authProvider';
import { esAdmin } from '@/features/auth/providers/authState';
import { useContractsQuery } from '@/features/contracts/providers/contracts';
import type { InvoiceList } from '@/features/invoices/models/invoice';
import { useInvoicesQuery } from '@/features/invoices/providers/invoices';
import { useMeQuery } from '@/features/settings/me';
import { eleccionVentanaProvider } from '@/features/prices/providers/planificador';
import { ResumenVentana } from '@/features/prices/widgets/AccesoVentana';
import { AmbrelAppBar } from '@/features/shell/AmbrelAppBar';
import type { RutaPagina } from '@/core/navigation';
import { Text } from '@/core/widgets/Texto';

/** "Hola, " and the first name; the translated "Hola" without a name. */
export function saludo(nombre: string | null | undefined): string {
  const limpio = (nombre ?? '').trim();
  return limpio === '' ? t('Hola') : `Hola, ${limpio.split(/\s/)[0]}`;
}

export function subtituloFacturas(lista: InvoiceList | undefined): string {
  const ultima = lista?.items[0];
  if (!ultima) return t('Consulta y descarga tus facturas');
  const importe = ultima.amountEur === null ? '—' : dinero(ultima.amountEur);
  return `Última: ${importe} · ${fechaEs(ultima.issuedAt, 'd MMM')}`;
}

export function subtituloSuministros(numero: number | undefined): string {
  if (numero === undefined) return t('Tus contratos de luz');
  return `${numero} ${numero === 1 ? 'suministro' : 'suministros'}`;
}

/** The saving banner's text, only for a loaded list with a positive saving. */
export function mensajeAhorro(lista: InvoiceList | undefined): string | null {
  const ahorro = lista?.ahorro;
  if (!ahorro?.conDatos || (ahorro.ahorroEur ?? 0) <= 0) return null;
  return ahorro.mensaje;
}

export function HomeScreen() {
  const estado = useAtomValue(authProvider);
  const irA = useSetAtom(currentTabProvider);
  const navigation = useNavigation<NavigationProp<Record<RutaPagina, undefined>>>();
  const c = colores();

  // Only values: while a load runs or after it failed the texts for missing data are shown.
  const consultas = { me: useMeQuery(), contratos: useContractsQuery(), facturas: useInvoicesQuery() };
  const me = consultas.me.data;
  const contratos = consultas.contratos.data;
  const facturas = consultas.facturas.data;

  const eleccion = useAtomValue(eleccionVentanaProvider);
  const banner = mensajeAhorro(facturas);
  const conAmigos = !esAdmin(estado) || estado.suplantacion !== null;

  function refrescar() {
    // The indicator does not wait for the reloads.
    for (const consulta of Object.values(consultas)) void consulta.refetch();
  }

  return (
    <View style={[estilos.raiz, { backgroundColor: c.fondo }]}>
      <AmbrelAppBar titulo={t('Inicio')} />
      <ScrollView contentContainerStyle={estilos.lista} refreshControl={recargaAlTirar(refrescar)}>
        <View style={estilos.ancho}>
          <Text variant="headlineLarge" role="heading" style={[estilos.saludo, { color: c.titulo }]}>
            {saludo(me?.nombre)}
          </Text>
          <Text variant="bodyLarge" style={{ color: c.grisTexto }}>
            {t('Bienvenido a tu área de clientes de AMBREL')}
          </Text>
          {banner ? <Banner mensaje={banner} /> : null}
          <View style={estilos.accesos}>
            <Acceso
              icono="receipt-text-outline"
              titulo={t('Facturas')}
              subtitulo={subtituloFacturas(facturas)}
              onPress={() => irA(1)}
            />
            <Acceso
              icono="flash"
              titulo={t('Consumo')}
              subtitulo={t('Tus kWh mes a mes, por periodo')}
              onPress={() => irA(2)}
            />
            <Acceso
              icono="chart-bar"
              titulo={t('Precios de mañana')}
              subtitulo={t('El precio de la luz hora a hora')}
              onPress={() => irA(3)}
            />
            {eleccion ? (
              <ResumenVentana eleccion={eleccion}>
                {(resumen) =>
                  resumen ? (
                    <Acceso
                      icono="washing-machine"
                      titulo={t('Cuándo ponerlo')}
                      subtitulo={resumen}
                      onPress={() => irA(3)}
                    />
                  ) : null
                }
              </ResumenVentana>
            ) : null}
            <Acceso
              icono="home-city-outline"
              titulo={t('Mis suministros')}
              subtitulo={subtituloSuministros(contratos?.length)}
              onPress={() => navigation.navigate('Contracts')}
            />
            <Acceso
              icono="inbox-outline"
              titulo={t('Gestiones')}
              subtitulo={t('Reclamaciones y solicitudes en curso')}
              onPress={() => navigation.navigate('Gestiones')}
            />
            <Acceso
              icono="battery-charging"
              titulo={t('Batería virtual')}
              subtitulo={t('Tus excedentes, guardados en €')}
              onPress={() => navigation.navigate('Bateria')}
            />
            {conAmigos ? (
              <Acceso
                icono="wallet-giftcard"
                titulo={t('Trae a un amigo')}
                subtitulo={t('40 € para ti y 20 € para tu amigo')}
                onPress={() => navigation.navigate('Amigos')}
                destacado
              />
            ) : null}
          </View>
        </View>
        <AmbrelFooter />
      </ScrollView>
      <View style={estilos.esquina} pointerEvents="box-none">
        <ZibEsquina />
      </View>
    </View>
  );
}

function Banner({ mensaje }: { mensaje: string }) {
  const c = colores();
  const texto = c.sobreVerde;
  return (
    <View style={[estilos.banner, { backgroundColor: c.verde }]}>
      <Icon source="piggy-bank-outline" size={28} color={texto} />
      <Text style={[estilos.bannerTexto, { color: texto }]}>{mensaje}</Text>
    </View>
  );
}

function Acceso({
  icono,
  titulo,
  subtitulo,
  onPress,
  destacado = false,
}: {
  icono: string;
  titulo: string;
  subtitulo: string;
  onPress: () => void;
  destacado?: boolean;
}) {
  const c = colores();
  const verde = c.acento;
  const tarjeta = (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        estilos.acceso,
        { backgroundColor: c.tarjeta },
        pressed ? { backgroundColor: c.pulsado } : null,
      ]}
    >
      <View style={[estilos.icono, { backgroundColor: `${c.verde}1A` }]}>
        <Icon source={icono} size={26} color={verde} />
      </View>
      <View style={estilos.textos}>
        <Text style={[estilos.titulo, { color: verde }]}>{titulo}</Text>
        <Text
          variant="bodySmall"
          style={destacado ? [estilos.subDestacado, { color: verde }] : { color: c.grisTexto }}
        >
          {subtitulo}
        </Text>
      </View>
      <Icon source="chevron-right" size={24} color={c.gris} />
    </Pressable>
  );
  return destacado ? (
    <BordeBrillante radio={12} grosor={2} color="#E8C468">
      {tarjeta}
    </BordeBrillante>
  ) : (
    tarjeta
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  lista: { paddingTop: 20, paddingBottom: 88 },
  ancho: { width: '100%', maxWidth: 760, alignSelf: 'center', paddingHorizontal: 16, gap: 8 },
  saludo: { fontWeight: '700' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 12,
    padding: 16,
    marginTop: 8,
  },
  bannerTexto: { flex: 1, fontSize: 15, fontWeight: '600' },
  accesos: { gap: 10, marginTop: 12, marginBottom: 24 },
  acceso: { flexDirection: 'row', alignItems: 'center', gap: 14, borderRadius: 12, padding: 14 },
  icono: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  textos: { flex: 1, gap: 2 },
  titulo: { fontSize: 18, fontWeight: '700' },
  subDestacado: { fontSize: 14, fontWeight: '700' },
  esquina: { position: 'absolute', right: 12, bottom: 12 },
});
