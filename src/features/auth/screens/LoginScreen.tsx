import { useAtomValue, useSetAtom } from 'jotai';
import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput as RNTextInput,
} from 'react-native';
import { Casilla } from '@/core/widgets/Casilla';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { AmbrelLogo } from '@/core/brand/AmbrelLogo';
import { IconoDecorativo } from '@/core/brand/IconoDecorativo';
import { ZibEsquina } from '@/core/widgets/Zib';
import { t } from '@/core/i18n';
import { currentTabProvider } from '@/core/navigation';
import { colores } from '@/core/theme';
import { useEnvioUnico } from '@/core/useEnvioUnico';
import { retirarVistaPrevia, tecleadoEnVistaPrevia, type Tecleado } from '../../../core/platform/vistaPrevia';
import { authNotifierProvider } from '../providers/authProvider';
import { CampoLogin } from '../widgets/CampoLogin';
import { Text } from '@/core/widgets/Texto';

/** Where the login leads; the first screen of a run hands them over before the router has arrived. */
export interface SalidasLogin {
  /** Signed in: on to what the session opens. Settles once that is drawn. */
  alEntrar: () => Promise<void> | void;
  /** To the sign-up, with what was typed so far. */
  alAlta: (tecleado: Tecleado) => void;
  /** Reached because the server refused the session. */
  caducada?: boolean;
  /** The sign-in is on its way: what it opens is got ready meanwhile, if it is not yet. */
  preparar?: () => void;
}

// What was typed when the login handed over to its place under the router, for that one to keep.
let traspaso: Tecleado | null = null;

/** The first screen's login is leaving for the router's: the next login drawn starts from this. */
export function traspasarLogin(tecleado: Tecleado) {
  traspaso = tecleado;
}

/** The sign-in form, drawn with the platform's own pieces: it is the first screen most runs show. */
export function LoginScreen({ alEntrar, alAlta, caducada, preparar }: SalidasLogin) {
  const auth = useAtomValue(authNotifierProvider)!;
  const fijarPestana = useSetAtom(currentTabProvider);
  const c = colores();

  // What was typed into the page's snapshot of this screen, before the app's code ran, stays.
  const [tecleado] = useState(() => {
    const dado = traspaso ?? tecleadoEnVistaPrevia();
    traspaso = null;
    return dado;
  });
  // Gone in the same task as it was read: nothing typed in between is lost.
  useLayoutEffect(retirarVistaPrevia, []);
  const [email, setEmail] = useState(tecleado?.email ?? '');
  const [password, setPassword] = useState(tecleado?.password ?? '');
  const [recordar, setRecordar] = useState(true);
  // Reached because the server refused the session: say so rather than drop the user here silently.
  const [error, setError] = useState<string | null>(() =>
    caducada ? t('Tu sesión ha caducado. Vuelve a entrar.') : null,
  );
  const campoPassword = useRef<RNTextInput>(null);
  // The busy redraw gives way to the home's.
  const { enviando: cargando, enviar, montado } = useEnvioUnico({ sinPrisa: true });

  useEffect(() => {
    auth
      .emailRecordado()
      .then((guardado) => {
        if (!montado.current || !guardado) return;
        setEmail(guardado);
        campoPassword.current?.focus();
      })
      // Without a remembered address the form starts empty.
      .catch(() => undefined);
  }, [auth, montado]);

  const _login = () =>
    enviar(async () => {
      const entrada = auth.login(email.trim(), password, recordar);
      preparar?.();
      startTransition(() => setError(null));
      try {
        await entrada;
      } catch (e) {
        if (montado.current) setError(mensajeDeError(e));
        return;
      }
      fijarPestana(0);
      try {
        await alEntrar();
      } catch {
        // Signed in, but the rest of the app's code could not be fetched.
        if (montado.current) setError(t('Sin conexión. Comprueba tu internet y vuelve a intentarlo.'));
      }
    });

  return (
    <KeyboardAvoidingView
      style={[estilos.raiz, { backgroundColor: c.fondo }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
        <View style={estilos.logo}>
          <AmbrelLogo altura={52} />
        </View>
        <Text variant="headlineMedium" style={[estilos.titulo, { color: c.titulo }]}>
          Ambrel Raroda
        </Text>
        <Text variant="bodySmall" style={[estilos.subtitulo, { color: c.grisTexto }]}>
          {t('Accede a tu cuenta')}
        </Text>
        <View style={[estilos.tarjeta, { backgroundColor: c.tarjeta }]}>
          <CampoLogin
            etiqueta={t('Email o usuario')}
            icono="account"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            autoComplete="username"
            textContentType="username"
            returnKeyType="next"
            onSubmitEditing={() => campoPassword.current?.focus()}
          />
          <CampoLogin
            ref={campoPassword}
            etiqueta={t('Contraseña')}
            icono="lock"
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="go"
            onSubmitEditing={() => void _login()}
          />
          <Casilla
            etiqueta={t('Recordar en este teléfono')}
            marcado={recordar}
            desactivado={cargando}
            onPress={() => setRecordar((r) => !r)}
            style={estilos.recordar}
          >
            <View style={estilos.recordarTextos}>
              <Text variant="bodyLarge">{t('Recordar en este teléfono')}</Text>
              <Text variant="bodySmall" style={{ color: c.grisTexto }}>
                {recordar
                  ? t('No tendrás que volver a entrar cada vez. Tu contraseña no se guarda.')
                  : t('Tendrás que entrar cada vez que abras la app.')}
              </Text>
            </View>
          </Casilla>
          {error ? (
            <Text accessibilityRole="alert" style={{ color: c.errorTexto }}>
              {error}
            </Text>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Entrar')}
            disabled={cargando}
            onPress={() => void _login()}
            style={({ pressed }) => [
              estilos.boton,
              { backgroundColor: c.verde },
              pressed ? estilos.pulsado : null,
              cargando ? estilos.ocupado : null,
            ]}
          >
            {cargando ? (
              <ActivityIndicator size={18} color={c.sobreVerde} />
            ) : (
              <Text variant="labelLarge" style={{ color: c.sobreVerde }}>
                {t('Entrar')}
              </Text>
            )}
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('¿Aún no eres cliente de Ambrel? Calcula tu ahorro')}
          onPress={() => alAlta({ email, password })}
          style={({ pressed }) => [
            estilos.alta,
            { borderColor: c.verde },
            pressed ? { backgroundColor: `${c.verde}14` } : null,
          ]}
        >
          <IconoDecorativo name="piggy-bank" size={20} color={c.verde} />
          <Text variant="labelLarge" style={[estilos.altaTexto, { color: c.verde }]}>
            {t('¿Aún no eres cliente de Ambrel? Calcula tu ahorro')}
          </Text>
        </Pressable>
        <View style={estilos.pie} />
      </ScrollView>
      <View style={estilos.esquina}>
        <ZibEsquina />
      </View>
    </KeyboardAvoidingView>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  contenido: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: 24,
    width: '100%',
    maxWidth: 460,
    alignSelf: 'center',
  },
  logo: { alignItems: 'center', marginBottom: 12 },
  titulo: { textAlign: 'center', fontWeight: '700' },
  subtitulo: { textAlign: 'center', marginBottom: 20 },
  // The toolkit's card at its first elevation.
  tarjeta: {
    borderRadius: 16,
    padding: 20,
    gap: 12,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.3), 0px 1px 3px 1px rgba(0, 0, 0, 0.15)',
  },
  recordar: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  recordarTextos: { flex: 1 },
  // The toolkit's contained button, rounded as the brand asks.
  boton: {
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  pulsado: { opacity: 0.85 },
  ocupado: { opacity: 0.6 },
  alta: {
    marginTop: 20,
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  altaTexto: { flexShrink: 1, textAlign: 'center' },
  pie: { height: 88 },
  esquina: { position: 'absolute', right: 16, bottom: 16 },
});
