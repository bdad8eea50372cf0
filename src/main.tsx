import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AmbrelDuviraApp } from './app';
import { Alcance } from './core/Alcance';
import { comprobarApiBaseUrl, config } from './core/config';
import { crearEntorno, type Entorno } from './entorno';
import { biometria } from './core/platform/biometria';
import { abrirBox } from './core/platform/box';
import { empezarEnLaRaiz } from './core/platform/rutaInicial';
import { crearSecureStore } from './core/platform/secureStore';
import { registrarTrabajadorWeb } from './core/platform/trabajadorWeb';
import { retirarVistaPrevia } from './core/platform/vistaPrevia';
import { VERDE_OSCURO_MARCA } from './core/theme';
import { inicioProvider } from './core/navigation';
import { pideElAlta } from './features/auth/destino';

/** Opens the price box and builds the scope; the root renders once both are ready. */
export async function main(): Promise<Entorno> {
  const fallo = comprobarApiBaseUrl(config.apiBaseUrl, __DEV__);
  if (fallo) throw new Error(fallo);
  empezarEnLaRaiz();
  registrarTrabajadorWeb();
  const pricesCache = await abrirBox('prices_cache');
  const entorno = crearEntorno({ secureStore: crearSecureStore(), pricesCache, biometria });
  // Nobody to restore: the login is the first screen, with no splash drawn before it.
  if (!pideElAlta() && !(await entorno.auth.haySesionGuardada())) entorno.store.set(inicioProvider, '/login');
  entorno.analitica.iniciar();
  return entorno;
}

export function Arranque() {
  const [entorno, setEntorno] = useState<Entorno | null>(null);
  const [fallo, setFallo] = useState<string | null>(null);

  useEffect(() => {
    main().then(setEntorno, (e: unknown) => {
      retirarVistaPrevia();
      setFallo(e instanceof Error ? e.message : String(e));
    });
  }, []);

  if (entorno)
    return (
      <Alcance entorno={entorno}>
        <AmbrelDuviraApp />
      </Alcance>
    );
  return (
    <View style={estilos.fondo}>
      {fallo ? (
        <Text accessibilityRole="alert" style={estilos.fallo}>
          {fallo}
        </Text>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  fondo: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VERDE_OSCURO_MARCA,
    padding: 24,
  },
  fallo: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
