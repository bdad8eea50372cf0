import { Provider as JotaiProvider } from 'jotai';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AmbrelLoader } from './core/brand/AmbrelLoader';
import { comprobarApiBaseUrl, config } from './core/config';
import { enCalma } from './core/enCalma';
import { useEscalaPropia } from './core/escalaTexto';
import { inicioProvider, RUTA_ENTRAR } from './core/navigation';
import { biometria } from './core/platform/biometria';
import { abrirBox } from './core/platform/box';
import { empezarEnLaRaiz, mostrarRuta } from './core/platform/rutaInicial';
import { crearSecureStore } from './core/platform/secureStore';
import { registrarTrabajadorWeb } from './core/platform/trabajadorWeb';
import { retirarVistaPrevia, type Tecleado } from './core/platform/vistaPrevia';
import { VERDE_OSCURO_MARCA } from './core/theme';
import { primeraPaginaMostrada } from './core/primeraPagina';
import { fijarTituloDePagina } from './core/tituloPagina';
import { trozo } from './core/trozo';
import { useAparienciaRaiz } from './core/useAparienciaRaiz';
import { t } from './core/i18n';
import { EscalaTexto } from './core/widgets/Texto';
import { cargarSesion } from './rutas/diferidas';
import { pideElAlta } from './features/auth/alta';
import { LoginScreen, traspasarLogin } from './features/auth/screens/LoginScreen';
import { crearNucleo, type Nucleo } from './nucleo';

// The router, the toolkit and the query client: the rest of the app, fetched behind the first screen.
const cargarApp = trozo(() => import('./app'));

/** Opens the price box and builds the run's core; the root renders once both are ready. */
export async function main(): Promise<Nucleo> {
  const fallo = comprobarApiBaseUrl(config.apiBaseUrl, __DEV__);
  if (fallo) throw new Error(fallo);
  empezarEnLaRaiz();
  registrarTrabajadorWeb();
  const pricesCache = await abrirBox('prices_cache');
  const nucleo = crearNucleo({ secureStore: crearSecureStore(), pricesCache, biometria });
  // Nobody to restore: the login is the first screen, with no splash drawn before it.
  if (!pideElAlta() && !(await nucleo.auth.haySesionGuardada())) nucleo.store.set(inicioProvider, '/login');
  nucleo.analitica.iniciar();
  return nucleo;
}

type Abrir = (inicio: '/home' | 'Alta') => Promise<void>;

// What a sign-in opens; a failure shows on opening, which fetches again.
const preparar = () =>
  void cargarApp()
    .then(cargarSesion)
    .catch(() => undefined);

/**
 * The login before the rest of the app has arrived: language, theme and text size as the root sets
 * them, and leaving it opens the app where it leads.
 */
function PrimeraEntrada({ abrir }: { abrir: Abrir }) {
  const { idioma, oscuro, letra } = useAparienciaRaiz();
  const escala = useEscalaPropia(letra);
  // What comes after "Entrar" is fetched while the form waits for the user.
  useEffect(() => {
    // What the router would say for its login page: its address and the page's title.
    mostrarRuta(`/${RUTA_ENTRAR}`);
    fijarTituloDePagina(null);
    enCalma(preparar, 5000);
  }, []);
  return (
    <EscalaTexto.Provider value={escala}>
      <View role="main" style={estilos.principal} key={`${idioma}-${oscuro ? 'oscuro' : 'claro'}`}>
        <LoginScreen
          preparar={preparar}
          alEntrar={() => abrir('/home')}
          alAlta={(tecleado: Tecleado) => {
            traspasarLogin(tecleado);
            void abrir('Alta');
          }}
        />
      </View>
    </EscalaTexto.Provider>
  );
}

/** The run: `iniciar` builds its core (tests hand over their own). */
export function Arranque({ iniciar = main }: { iniciar?: () => Promise<Nucleo> }) {
  const [nucleo, setNucleo] = useState<Nucleo | null>(null);
  const [app, setApp] = useState<ReactElement | null>(null);
  const [fallo, setFallo] = useState<string | null>(null);
  // The app's code could not be fetched for a sign-in to restore: said, with a retry.
  const [sinCodigo, setSinCodigo] = useState(false);

  // Settles the opening once the app is on screen.
  const llegada = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (app) llegada.current?.();
  }, [app]);
  const abrirEn = useCallback(async (n: Nucleo, inicio: '/' | '/home' | 'Alta') => {
    const { crearApp } = await cargarApp();
    if (inicio !== '/') {
      n.store.set(inicioProvider, inicio);
      primeraPaginaMostrada();
    }
    await new Promise<void>((ok) => {
      llegada.current = ok;
      const poner = () => setApp((ya) => ya ?? crearApp(n));
      // Opening a remembered sign-in, the app is drawn in slices and the page keeps answering; after
      // "Entrar" the person waits for it, and it is drawn in one go.
      if (inicio === '/') startTransition(poner);
      else poner();
    });
  }, []);
  // A sign-in to restore, or the sign-up asked for: the app opens at once.
  const abrirYa = useCallback((n: Nucleo) => abrirEn(n, '/').catch(() => setSinCodigo(true)), [abrirEn]);

  useEffect(() => {
    iniciar().then(
      (n) => {
        setNucleo(n);
        if (n.store.get(inicioProvider) !== '/login') void abrirYa(n);
      },
      (e: unknown) => {
        retirarVistaPrevia();
        setFallo(e instanceof Error ? e.message : String(e));
      },
    );
  }, [iniciar, abrirYa]);

  const primeraEntrada = useMemo(() => nucleo?.store.get(inicioProvider) === '/login', [nucleo]);
  if (app) return app;
  if (nucleo && primeraEntrada)
    return (
      <JotaiProvider store={nucleo.store}>
        <PrimeraEntrada abrir={(inicio) => abrirEn(nucleo, inicio)} />
      </JotaiProvider>
    );
  if (nucleo && !sinCodigo) return <AmbrelLoader />;
  return (
    <View style={estilos.fondo}>
      {fallo || sinCodigo ? (
        <Text accessibilityRole="alert" style={estilos.fallo}>
          {fallo ?? t('Sin conexión. Comprueba tu internet y vuelve a intentarlo.')}
        </Text>
      ) : null}
      {sinCodigo ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            setSinCodigo(false);
            if (nucleo) void abrirYa(nucleo);
          }}
          style={estilos.reintentar}
        >
          <Text style={estilos.fallo}>{t('Reintentar')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  principal: { flex: 1 },
  fondo: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VERDE_OSCURO_MARCA,
    padding: 24,
  },
  fallo: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  reintentar: {
    marginTop: 16,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
});
