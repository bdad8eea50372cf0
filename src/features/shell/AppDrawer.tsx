import { useAtom, useAtomValue } from 'jotai';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Icon } from 'react-native-paper';
import { config } from '@/core/config';
import { t } from '@/core/i18n';
import { currentTabProvider } from '@/core/navigation';
import { rootNavigatorKey } from '@/core/navegacionRaiz';
import { BLANCO, colores, FONDO_VERDE } from '@/core/theme';
import { authNotifierProvider, authProvider } from '../auth/providers/authProvider';
import { esAdmin } from '../auth/providers/authState';
import { useMeQuery } from '../settings/me';
import type { RutaPagina } from '@/core/navigation';
import { Text } from '@/core/widgets/Texto';

export interface AccionesDrawer {
  irAPestana(n: number): void;
  abrir(ruta: RutaPagina): void;
}

export function AppDrawer({ fijo, acciones }: { fijo: boolean; acciones: AccionesDrawer }) {
  const [pestana, setPestana] = useAtom(currentTabProvider);
  const estado = useAtomValue(authProvider);
  const auth = useAtomValue(authNotifierProvider)!;
  const me = useMeQuery().data;
  const c = colores();

  const soporte = esAdmin(estado) && !estado.suplantacion;
  const analitica = soporte && !!me?.username && me.username === config.usuarioAnalitica;

  async function salir() {
    await auth.logout();
    setPestana(0);
    rootNavigatorKey.reset({ index: 0, routes: [{ name: '/login' }] });
  }

  const pestanaItem = (n: number, icono: string, texto: string) => (
    <Item
      icono={icono}
      texto={t(texto)}
      seleccionado={pestana === n}
      onPress={() => acciones.irAPestana(n)}
    />
  );
  const paginaItem = (ruta: RutaPagina, icono: string, texto: string) => (
    <Item icono={icono} texto={texto} seleccionado={false} onPress={() => acciones.abrir(ruta)} />
  );

  return (
    <View style={[fijo ? estilos.fijo : estilos.raiz, { backgroundColor: c.fondo }]}>
      <View style={[estilos.cabecera, { backgroundColor: c.verde }]} {...FONDO_VERDE}>
        <View style={estilos.insignia}>
          <Text style={[estilos.inicial, { color: c.verde }]}>A</Text>
        </View>
        <Text variant="titleMedium" numberOfLines={2} style={estilos.nombre}>
          {me?.nombre || 'Ambrel Raroda'}
        </Text>
        {me ? (
          <Text variant="bodySmall" style={estilos.email}>
            {me.email}
          </Text>
        ) : null}
      </View>
      {/* One menu for the entries and the sign-out below them. */}
      <View style={estilos.menu} accessibilityRole="menu">
        <ScrollView contentContainerStyle={estilos.lista}>
          {pestanaItem(0, 'home-outline', 'Inicio')}
          {paginaItem('Contracts', 'home-group', t('Mis suministros'))}
          {pestanaItem(1, 'receipt-text-outline', 'Facturas')}
          {pestanaItem(2, 'flash-outline', 'Consumo')}
          {pestanaItem(3, 'chart-bar', 'Precios')}
          {paginaItem('Gestiones', 'inbox-outline', t('Gestiones'))}
          {soporte ? null : paginaItem('Amigos', 'gift-outline', t('Trae a un amigo'))}
          {soporte ? (
            <>
              <Divider style={estilos.divisor} />
              {paginaItem('Soporte', 'face-agent', t('Soporte'))}
              {analitica ? paginaItem('Analitica', 'chart-timeline-variant', 'Analítica de uso') : null}
            </>
          ) : null}
        </ScrollView>
        <Divider />
        <Item
          icono="logout"
          texto={t('Cerrar sesión')}
          color={c.errorTexto}
          seleccionado={false}
          onPress={() => void salir()}
        />
      </View>
    </View>
  );
}

function Item({
  icono,
  texto,
  seleccionado,
  onPress,
  color,
}: {
  icono: string;
  texto: string;
  seleccionado: boolean;
  onPress: () => void;
  color?: string;
}) {
  const c = colores();
  const tinta = color ?? (seleccionado ? c.verde : c.texto);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="menuitem"
      accessibilityLabel={texto}
      aria-current={seleccionado ? 'page' : undefined}
      style={({ pressed }) => [
        estilos.item,
        seleccionado ? { backgroundColor: `${c.verde}14` } : null,
        pressed ? { backgroundColor: `${c.verde}1F` } : null,
      ]}
    >
      <Icon source={icono} size={28} color={tinta} />
      <Text style={[estilos.itemTexto, { color: tinta, fontWeight: seleccionado ? '700' : '500' }]}>
        {texto}
      </Text>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  fijo: { width: 280, flexShrink: 0 },
  menu: { flex: 1 },
  cabecera: { paddingHorizontal: 20, paddingTop: 28, paddingBottom: 20, gap: 8 },
  insignia: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: BLANCO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inicial: { fontSize: 24, fontWeight: '700' },
  nombre: { color: BLANCO, fontWeight: '700' },
  email: { color: 'rgba(255, 255, 255, 0.85)' },
  lista: { paddingVertical: 8 },
  divisor: { marginVertical: 8 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 20, paddingHorizontal: 20, paddingVertical: 12 },
  itemTexto: { fontSize: 18 },
});
