// Test-only: one page on a fresh scope, with a navigator behind it so that "back" and pushes work.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Alcance } from '@/core/Alcance';
import { ConLetra } from '@/core/conLetra';
import { RUTAS_PAGINA } from '@/core/navigation';
import { ambrelTheme } from '@/core/temaPaper';
import { authProvider } from '@/features/auth/providers/authProvider';
import { estadoInicial } from '@/features/auth/providers/authState';
import { entornoDePrueba } from '@/test/entorno';
import { token } from '@/test/tokens';

const Pila = createNativeStackNavigator();

/** Signs the scope in as this role (optionally viewing the app as a customer), without any request. */
export function conSesion(
  entorno: ReturnType<typeof entornoDePrueba>,
  role = 'cliente',
  suplantando = false,
) {
  entorno.store.set(authProvider, {
    ...estadoInicial,
    isAuthenticated: true,
    tokenAcceso: token({ sub: 'u-1', role }),
    suplantacion: suplantando
      ? { tokenAcceso: token({ sub: 'c-9', role: 'cliente' }), jti: 'j', nombreVisible: 'Ana' }
      : null,
  });
  return entorno;
}

export function renderizarPagina(
  Pagina: ComponentType,
  {
    entorno = conSesion(entornoDePrueba()),
    params,
    letra = 1,
  }: {
    entorno?: ReturnType<typeof entornoDePrueba>;
    params?: object;
    /** The text size the app root would give the page. */
    letra?: number;
  } = {},
) {
  const Otra = () => null;
  return {
    entorno,
    ...render(
      <Alcance entorno={entorno}>
        <PaperProvider theme={ambrelTheme()}>
          <ConLetra factor={letra}>
            <NavigationContainer>
              <Pila.Navigator screenOptions={{ headerShown: false }}>
                <Pila.Screen name="Pagina" component={Pagina} initialParams={params} />
                {RUTAS_PAGINA.map((nombre) => (
                  <Pila.Screen key={nombre} name={nombre} component={Otra} />
                ))}
              </Pila.Navigator>
            </NavigationContainer>
          </ConLetra>
        </PaperProvider>
      </Alcance>,
    ),
  };
}
