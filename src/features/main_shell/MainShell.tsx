import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { Fragment, memo, useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { t } from '@/core/i18n';
import {
  contenidoNavigatorKey,
  currentTabProvider,
  esAncho,
  shellScaffoldKey,
  type RutaPagina,
} from '@/core/navigation';
import { rootNavigatorKey } from '@/core/navegacionRaiz';
import { analiticaProvider, nombrePestana } from '@/core/analitica/analitica';
import { conFocoPagina } from '@/core/FocoPagina';
import { PedirPermisoAnalitica } from '@/core/analitica/PedirPermisoAnalitica';
import { colores } from '@/core/theme';
import { BarraPestanas } from '@/core/widgets/BarraPestanas';
import { useComprobarActualizacion } from '@/core/widgets/DialogoActualizacion';
import { AmbrelLoader } from '@/core/brand/AmbrelLoader';
import { diferida } from '@/core/diferida';
import { InicioContenido } from '@/core/widgets/HojaInferior';
import { authProvider, identidadProvider } from '../auth/providers/authProvider';
import { esComercial } from '../auth/providers/authState';
import { AppDrawer, type AccionesDrawer } from '../shell/AppDrawer';
import { Pestanas, TITULOS_PESTANAS } from './Pestanas';
import { CajonDeslizante } from './CajonDeslizante';

// An agent's own chunk; a customer never fetches it.
type Paginas = Readonly<Record<string, ComponentType>>;

const AreaComercial = diferida(() => import('../comercial/area').then((m) => m.AreaComercial), AmbrelLoader);

/** The signed-in frame; `paginas` are the pages pushed beside the tabs on a wide screen. */
export function MainShell({ paginas }: { paginas: Paginas }) {
  const estado = useAtomValue(authProvider);
  const identidad = useAtomValue(identidadProvider);
  const { width } = useWindowDimensions();
  const actualizacion = useComprobarActualizacion();
  const comercial = esComercial(estado);
  // Crossing the breakpoint rebuilds the other layout; the selected tab lives outside both.
  const shell = comercial ? (
    <AreaComercial />
  ) : esAncho(width) ? (
    <ShellAncho paginas={paginas} />
  ) : (
    <ShellEstrecho />
  );
  return (
    <>
      {/* A new identity (an impersonation begins or ends) starts every tab afresh: no sheet of the
          previous one stays open. */}
      <Fragment key={identidad}>{shell}</Fragment>
      {comercial ? null : <VistaPestana />}
      <PedirPermisoAnalitica agente={comercial} />
      {actualizacion}
    </>
  );
}

/** The customer tabs are screens of their own for the usage analytics. */
function VistaPestana() {
  const pestana = useAtomValue(currentTabProvider);
  const analitica = useAtomValue(analiticaProvider);
  useEffect(() => {
    analitica?.vista(nombrePestana(pestana));
  }, [analitica, pestana]);
  return null;
}

const ICONOS = [
  { key: 'inicio', icono: 'home', iconoApagado: 'home-outline' },
  { key: 'facturas', icono: 'receipt-text', iconoApagado: 'receipt-text-outline' },
  { key: 'consumo', icono: 'flash', iconoApagado: 'flash-outline' },
  { key: 'precios', icono: 'chart-bar', iconoApagado: 'chart-bar' },
];
const RUTAS_PESTANAS = ICONOS.map((r, i) => ({ ...r, titulo: TITULOS_PESTANAS[i]! }));

// Only the bar follows the selected tab: a switch redraws neither the shell nor the drawer.
function BarraCliente() {
  const [pestana, setPestana] = useAtom(currentTabProvider);
  const rutas = RUTAS_PESTANAS.map((r) => ({ ...r, titulo: t(r.titulo) }));
  return <BarraPestanas rutas={rutas} indice={pestana} alElegir={setPestana} />;
}

// Memo: the root navigator redraws the shell's screen on every change of the tabs' state.
const ShellEstrecho = memo(function ShellEstrecho() {
  const setPestana = useSetAtom(currentTabProvider);
  const [abierto, setAbierto] = useState(false);
  // The page to open once the drawer is gone.
  const [destino, setDestino] = useState<(() => void) | null>(null);
  const c = colores();
  const cerrar = useCallback(() => setAbierto(false), []);
  const alIrse = useCallback(() => {
    destino?.();
    setDestino(null);
  }, [destino]);

  useEffect(() => {
    shellScaffoldKey.current = { abrirDrawer: () => setAbierto(true) };
    return () => {
      shellScaffoldKey.current = null;
    };
  }, []);

  const acciones: AccionesDrawer = {
    irAPestana(n) {
      setPestana(n);
      cerrar();
    },
    abrir(ruta) {
      setDestino(() => () => rootNavigatorKey.navigate(ruta));
      cerrar();
    },
  };

  return (
    <View style={[estilos.raiz, { backgroundColor: c.fondo }]}>
      <Pestanas />
      <BarraCliente />
      <CajonDeslizante abierto={abierto} onCerrar={cerrar} alIrse={destino ? alIrse : undefined}>
        <AppDrawer fijo={false} acciones={acciones} />
      </CajonDeslizante>
    </View>
  );
});

const Contenido = createNativeStackNavigator();

function PestanasEnContenido() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    contenidoNavigatorKey.current = navigation;
    return () => {
      contenidoNavigatorKey.current = null;
    };
  }, [navigation]);
  return <Pestanas />;
}

const ShellAncho = memo(function ShellAncho({ paginas }: { paginas: Paginas }) {
  const setPestana = useSetAtom(currentTabProvider);
  const c = colores();
  const [inicio, setInicio] = useState(0);

  useEffect(() => {
    // The drawer is always open here; nothing to do when an app bar asks for it.
    shellScaffoldKey.current = { abrirDrawer: () => undefined };
    return () => {
      shellScaffoldKey.current = null;
    };
  }, []);

  const acciones: AccionesDrawer = {
    irAPestana(n) {
      setPestana(n);
      const contenido = contenidoNavigatorKey.current;
      if (contenido?.canGoBack()) contenido.dispatch({ type: 'POP_TO_TOP' });
    },
    abrir(ruta: RutaPagina) {
      contenidoNavigatorKey.current?.navigate(ruta);
    },
  };

  return (
    <View style={[estilos.fila, { backgroundColor: c.fondo }]}>
      <AppDrawer fijo acciones={acciones} />
      <View style={[estilos.divisor, { backgroundColor: c.divisor }]} />
      <View style={estilos.contenido} onLayout={(e) => setInicio(e.nativeEvent.layout.x)}>
        <InicioContenido.Provider value={inicio}>
          <View style={estilos.caja}>
            <Contenido.Navigator
              screenOptions={{ headerShown: false, contentStyle: { backgroundColor: c.fondo } }}
              screenLayout={conFocoPagina}
            >
              <Contenido.Screen name="/home" component={PestanasEnContenido} />
              {Object.entries(paginas).map(([nombre, Pagina]) => (
                <Contenido.Screen key={nombre} name={nombre} component={Pagina} />
              ))}
            </Contenido.Navigator>
          </View>
        </InicioContenido.Provider>
      </View>
    </View>
  );
});

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  fila: { flex: 1, flexDirection: 'row' },
  divisor: { width: 1 },
  contenido: { flex: 1, alignItems: 'center' },
  caja: { flex: 1, width: '100%', maxWidth: 1100 },
});
