import { DefaultTheme, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider } from '@/core/paper';
import {
  accesibilidadProvider,
  aparienciaEfectiva,
  lecturaFacilProvider,
  temaProvider,
} from './core/apariencia';
import { IconoDecorativo } from './core/brand/IconoDecorativo';
import { ConLetra } from './core/conLetra';
import { conFocoPagina } from './core/FocoPagina';
import { enlaces } from './core/enlaces';
import { localeToolkit } from './core/i18n';
import { idiomaProvider } from './core/i18n/idiomaProvider';
import { fijarIdiomaDocumento, fijarTemaDocumento } from './core/platform/documento';
import { useMovimientoReducido } from './core/platform/movimiento';
import { retirarVistaPrevia } from './core/platform/vistaPrevia';
import { currentTabProvider, inicioProvider, rootNavigatorKey, type RutasRaiz } from './core/navigation';
import { analiticaProvider } from './core/analitica/analitica';
import { CapturaToques } from './core/analitica/CapturaToques';
import { nombrePantalla } from './core/analitica/pantallas';
import { ambrelTheme, colores, fijarModoOscuro } from './core/theme';
import { LoginScreen } from './features/auth/screens/LoginScreen';
import { SplashGate } from './features/auth/screens/SplashGate';
import { AltaDiferida, MainShellDiferido, PAGINAS_RAIZ, precargarSesion } from './rutas/diferidas';
import { BandaSuplantacion } from './features/soporte/widgets/BandaSuplantacion';

const Raiz = createNativeStackNavigator<RutasRaiz>();

/** The root: language, theme and text size decided here, on every build. */
export function AmbrelDuviraApp() {
  const idioma = useAtomValue(idiomaProvider);
  const tema = useAtomValue(temaProvider);
  const lecturaFacil = useAtomValue(lecturaFacilProvider);
  const accesibilidad = useAtomValue(accesibilidadProvider);
  // The tree is rebuilt from scratch when the key changes; the open screens come back from here.
  const estadoNavegacion = useRef<NavigationState | undefined>(undefined);
  const brilloSistema = useColorScheme();
  const analitica = useAtomValue(analiticaProvider);
  const store = useStore();
  const inicio = useAtomValue(inicioProvider);
  const movimientoReducido = useMovimientoReducido();

  useEffect(() => fijarIdiomaDocumento(localeToolkit(idioma)), [idioma]);

  const { oscuro, letra } = aparienciaEfectiva(lecturaFacil, tema, accesibilidad, brilloSistema);
  fijarModoOscuro(oscuro);
  useEffect(() => fijarTemaDocumento(oscuro), [oscuro]);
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
                estadoNavegacion.current ??
                (inicio === '/login' ? { routes: [{ name: '/login' }] } : undefined)
              }
              onReady={() => {
                // Whatever the first screen is, the page's snapshot of the login goes once it is drawn.
                retirarVistaPrevia();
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
                  <Raiz.Screen name="/login" component={LoginScreen} listeners={{ focus: precargarSesion }} />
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
