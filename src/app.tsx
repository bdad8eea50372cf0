import {
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from '@/core/paper';
import { Alcance } from './core/Alcance';
import { IconoDecorativo } from './core/brand/IconoDecorativo';
import { ConLetra } from './core/conLetra';
import { conFocoPagina } from './core/FocoPagina';
import { enlaces } from './core/enlaces';
import { useMovimientoReducido } from './core/platform/movimiento';
import { useTituloDocumento } from './core/tituloDocumento';
import { useAparienciaRaiz } from './core/useAparienciaRaiz';
import { retirarVistaPrevia } from './core/platform/vistaPrevia';
import { currentTabProvider, inicioProvider, type RutaInicio, type RutasRaiz } from './core/navigation';
import { rootNavigatorKey } from './core/navegacionRaiz';
import { analiticaProvider } from './core/analitica/analitica';
import { CapturaToques } from './core/analitica/CapturaToques';
import { nombrePantalla } from './core/analitica/pantallas';
import { colores } from './core/theme';
import { ambrelTheme } from './core/temaPaper';
import { irAlDestino } from './features/auth/destino';
import { authProvider } from './features/auth/providers/authProvider';
import { LoginScreen } from './features/auth/screens/LoginScreen';
import { SplashGate } from './features/auth/screens/SplashGate';
import { AltaDiferida, MainShellDiferido, PAGINAS_RAIZ, precargarSesion } from './rutas/diferidas';
import { BandaSuplantacion } from './features/soporte/widgets/BandaSuplantacion';
import { conConsultas } from './entorno';
import type { Nucleo } from './nucleo';

const Raiz = createNativeStackNavigator<RutasRaiz>();

// The screens the run opens on, by where it starts.
const ESTADO_INICIAL: Record<RutaInicio, InitialState | undefined> = {
  '/': undefined,
  '/login': { routes: [{ name: '/login' }] },
  '/home': { routes: [{ name: '/home' }] },
  Alta: { index: 1, routes: [{ name: '/login' }, { name: 'Alta' }] },
};

/** The login as a page of the router: leaving it is navigating. */
function LoginEnRaiz({ route, navigation }: NativeStackScreenProps<RutasRaiz, '/login'>) {
  const store = useStore();
  useTituloDocumento(null);
  return (
    <LoginScreen
      caducada={route.params?.caducada}
      alEntrar={() => irAlDestino(store.get(authProvider))}
      alAlta={() => navigation.navigate('Alta')}
    />
  );
}

/** The root: language, theme and text size decided here, on every build. */
export function AmbrelDuviraApp() {
  // The tree is rebuilt from scratch when the key changes; the open screens come back from here.
  const estadoNavegacion = useRef<NavigationState | undefined>(undefined);
  const analitica = useAtomValue(analiticaProvider);
  const store = useStore();
  const inicio = useAtomValue(inicioProvider);
  const movimientoReducido = useMovimientoReducido();
  const { idioma, oscuro, letra } = useAparienciaRaiz();
  const entradaHecha = useRef(false);
  const clave = `idioma-${idioma}-${oscuro ? 'oscuro' : 'claro'}`;
  const base = ambrelTheme();
  // The toolkit's fades and slides (snackbars, menus, field labels) take no time for who asks for less motion.
  const tema_ = { ...base, animation: { ...base.animation, scale: movimientoReducido ? 0 : 1 } };
  const c = colores();

  return (
    <PaperProvider key={clave} theme={tema_} settings={{ icon: IconoDecorativo }}>
      <ConLetra factor={letra}>
        <BandaSuplantacion>
          <CapturaToques>
            <NavigationContainer
              ref={rootNavigatorKey}
              linking={enlaces}
              initialState={
                // eslint-disable-next-line react-hooks/refs -- read once, when the keyed tree mounts
                estadoNavegacion.current ?? ESTADO_INICIAL[inicio]
              }
              onReady={() => {
                // Whatever the first screen is, the page's snapshot of the login goes once it is drawn.
                retirarVistaPrevia();
                // Signed in on the first screen, before the router arrived: on to what the session opens.
                if (inicio === '/home' && !entradaHecha.current) {
                  entradaHecha.current = true;
                  irAlDestino(store.get(authProvider));
                }
                analitica?.vista(
                  nombrePantalla(rootNavigatorKey.getRootState(), store.get(currentTabProvider)),
                );
              }}
              onStateChange={(estado) => {
                estadoNavegacion.current = estado;
                analitica?.vista(nombrePantalla(estado, store.get(currentTabProvider)));
              }}
              // Screens name the page themselves (useTituloDocumento).
              documentTitle={{ enabled: false }}
              theme={{
                ...DefaultTheme,
                dark: oscuro,
                colors: {
                  ...DefaultTheme.colors,
                  background: c.fondo,
                  card: c.tarjeta,
                  primary: c.verde,
                  text: c.texto,
                },
              }}
            >
              {/* Every page is the document's main content; the impersonation banner stays outside it. */}
              <View role="main" style={estilos.principal}>
                <Raiz.Navigator
                  initialRouteName="/"
                  screenOptions={{ headerShown: false, animation: 'fade' }}
                  screenLayout={conFocoPagina}
                >
                  <Raiz.Screen name="/" component={SplashGate} />
                  {/* What comes after "Entrar" is fetched while the form waits for the user. */}
                  <Raiz.Screen name="/login" component={LoginEnRaiz} listeners={{ focus: precargarSesion }} />
                  <Raiz.Screen name="/home" component={MainShellDiferido} />
                  <Raiz.Screen name="Alta" component={AltaDiferida} options={{ animation: 'default' }} />
                  {Object.entries(PAGINAS_RAIZ).map(([nombre, Pagina]) => (
                    <Raiz.Screen
                      key={nombre}
                      name={nombre as keyof RutasRaiz}
                      component={Pagina}
                      options={{ animation: 'default' }}
                    />
                  ))}
                </Raiz.Navigator>
              </View>
            </NavigationContainer>
          </CapturaToques>
        </BandaSuplantacion>
      </ConLetra>
    </PaperProvider>
  );
}

const estilos = StyleSheet.create({ principal: { flex: 1 } });

/** The whole app over the run's core, which the query client joins here. */
export function crearApp(nucleo: Nucleo) {
  return (
    <Alcance entorno={conConsultas(nucleo)}>
      <AmbrelDuviraApp />
    </Alcance>
  );
}
