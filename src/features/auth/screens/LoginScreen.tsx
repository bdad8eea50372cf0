import { ADORNO } from '@/core/brand/IconoDecorativo';
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput as RNTextInput,
} from 'react-native';
import { ActivityIndicator, Button, Icon, Surface } from '@/core/paper';
import { Casilla } from '@/core/widgets/Casilla';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { AmbrelLogo } from '@/core/brand/AmbrelLogo';
import { ZibEsquina } from '@/core/widgets/Zib';
import { t } from '@/core/i18n';
import { currentTabProvider, type RutasRaiz } from '@/core/navigation';
import { colores } from '@/core/theme';
import { useTituloDocumento } from '@/core/tituloDocumento';
import { useEnvioUnico } from '@/core/useEnvioUnico';
import { retirarVistaPrevia, tecleadoEnVistaPrevia } from '../../../core/platform/vistaPrevia';
import { irAlDestino } from '../destino';
import { authNotifierProvider, authProvider } from '../providers/authProvider';
import { Text, TextInput } from '@/core/widgets/Texto';

export function LoginScreen() {
  const auth = useAtomValue(authNotifierProvider)!;
  const fijarPestana = useSetAtom(currentTabProvider);
  const store = useStore();
  const navigation = useNavigation<NavigationProp<RutasRaiz>>();
  const c = colores();

  // What was typed into the page's snapshot of this screen, before the app's code ran, stays.
  const [tecleado] = useState(tecleadoEnVistaPrevia);
  // Gone in the same task as it was read: nothing typed in between is lost.
  useLayoutEffect(retirarVistaPrevia, []);
  const [email, setEmail] = useState(tecleado?.email ?? '');
  const [password, setPassword] = useState(tecleado?.password ?? '');
  const [recordar, setRecordar] = useState(true);
  const { params } = useRoute<RouteProp<RutasRaiz, '/login'>>();
  // Reached because the server refused the session: say so rather than drop the user here silently.
  const [error, setError] = useState<string | null>(() =>
    params?.caducada ? t('Tu sesión ha caducado. Vuelve a entrar.') : null,
  );
  useTituloDocumento(null);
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
      startTransition(() => setError(null));
      try {
        await entrada;
        fijarPestana(0);
        irAlDestino(store.get(authProvider));
      } catch (e) {
        if (montado.current) setError(mensajeDeError(e));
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
        <Surface style={[estilos.tarjeta, { backgroundColor: c.tarjeta }]} elevation={1}>
          <TextInput
            mode="outlined"
            style={{ backgroundColor: c.tarjeta }}
            label={t('Email o usuario')}
            accessibilityLabel={t('Email o usuario')}
            value={email}
            onChangeText={setEmail}
            left={<TextInput.Icon icon="account" {...ADORNO} />}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            autoComplete="username"
            textContentType="username"
            returnKeyType="next"
            onSubmitEditing={() => campoPassword.current?.focus()}
          />
          <TextInput
            ref={campoPassword}
            mode="outlined"
            style={{ backgroundColor: c.tarjeta }}
            label={t('Contraseña')}
            accessibilityLabel={t('Contraseña')}
            value={password}
            onChangeText={setPassword}
            left={<TextInput.Icon icon="lock" {...ADORNO} />}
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
          <Button
            mode="contained"
            onPress={() => void _login()}
            disabled={cargando}
            accessibilityLabel={t('Entrar')}
            contentStyle={estilos.boton}
          >
            {cargando ? <ActivityIndicator size={18} color="#FFFFFF" /> : t('Entrar')}
          </Button>
        </Surface>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('¿Aún no eres cliente de Ambrel? Calcula tu ahorro')}
          onPress={() => navigation.navigate('Alta')}
          style={({ pressed }) => [
            estilos.alta,
            { borderColor: c.verde },
            pressed ? { backgroundColor: `${c.verde}14` } : null,
          ]}
        >
          <Icon source="piggy-bank" size={20} color={c.verde} />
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
  tarjeta: { borderRadius: 16, padding: 20, gap: 12 },
  recordar: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  recordarTextos: { flex: 1 },
  boton: { height: 48 },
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
