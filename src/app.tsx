import { DefaultTheme, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import {
  accesibilidadProvider,
  aparienciaEfectiva,
  lecturaFacilProvider,
  temaProvider,
} from './core/apariencia';
import { ConLetra } from './core/conLetra';
import { idiomaProvider } from './core/i18n/idiomaProvider';
import { rootNavigatorKey, type RutasRaiz } from './core/navigation';
import { ambrelTheme, colores, fijarModoOscuro } from './core/theme';
import { LoginScreen } from './features/auth/screens/LoginScreen';
import { SplashGate } from './features/auth/screens/SplashGate';
import { MainShell } from './features/main_shell/MainShell';

const Raiz = createNativeStackNavigator<RutasRaiz>();

// The tree is rebuilt from scratch when the root key changes; the open screens come back from here.
let estadoNavegacion: NavigationState | undefined;

/** The root: language, theme and text size decided here, on every build. */
export function AmbrelDuviraApp() {
  const idioma = useAtomValue(idiomaProvider);
  const tema = useAtomValue(temaProvider);
  const lecturaFacil = useAtomValue(lecturaFacilProvider);
  const accesibilidad = useAtomValue(accesibilidadProvider);
  const brilloSistema = useColorScheme();

  const { oscuro, letra } = aparienciaEfectiva(lecturaFacil, tema, accesibilidad, brilloSistema);
  fijarModoOscuro(oscuro);
  const clave = `idioma-${idioma}-${oscuro ? 'oscuro' : 'claro'}`;
  const tema_ = ambrelTheme();
  const c = colores();

  return (
    <PaperProvider key={clave} theme={tema_}>
      <ConLetra factor={letra}>
        <NavigationContainer
          ref={rootNavigatorKey}
          initialState={estadoNavegacion}
          onStateChange={(estado) => (estadoNavegacion = estado)}
          documentTitle={{ formatter: () => 'Ambrel Raroda' }}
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
          <Raiz.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'fade' }}>
            <Raiz.Screen name="/" component={SplashGate} />
            <Raiz.Screen name="/login" component={LoginScreen} />
            <Raiz.Screen name="/home" component={MainShell} />
          </Raiz.Navigator>
        </NavigationContainer>
      </ConLetra>
    </PaperProvider>
  );
}
