import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { t } from '@/core/i18n';
import { colores } from '@/core/theme';
import { leerNumero, type Valores } from './formulario';
import { Text } from '@/core/widgets/Texto';
import { TextInput } from '@/core/widgets/CampoTexto';

type Comprobar = () => string | null;

/** One step's form: the fields shown register their checks, and `validar` runs them all. */
export interface Formulario {
  registrar(clave: string, comprobar: Comprobar): () => void;
  validar(): boolean;
  error(clave: string): string | null;
  revisar(clave: string): void;
}

export function useFormulario(): Formulario {
  const checks = useRef(new Map<string, Comprobar>());
  const [errores, setErrores] = useState<Readonly<Record<string, string | null>>>({});
  const registrar = useCallback((clave: string, comprobar: Comprobar) => {
    checks.current.set(clave, comprobar);
    return () => {
      checks.current.delete(clave);
      setErrores((e) => (e[clave] ? { ...e, [clave]: null } : e));
    };
  }, []);
  const validar = useCallback(() => {
    const nuevos = Object.fromEntries([...checks.current].map(([k, f]) => [k, f()]));
    setErrores(nuevos);
    return Object.values(nuevos).every((e) => e === null);
  }, []);
  // A field already showing an error re-checks as it is corrected.
  const revisar = useCallback((clave: string) => {
    const comprobar = checks.current.get(clave);
    if (comprobar) setErrores((e) => (e[clave] ? { ...e, [clave]: comprobar() } : e));
  }, []);
  return useMemo(
    () => ({ registrar, validar, revisar, error: (clave: string) => errores[clave] ?? null }),
    [registrar, validar, revisar, errores],
  );
}

/** Every typed text of the screen, by field key: values stay when the steps change. */
export const TextosAlta = createContext<{
  valores: Valores;
  cambiar(clave: string, texto: string): void;
  ocupado: boolean;
}>({ valores: {}, cambiar: () => undefined, ocupado: false });

export interface OpcionesCampo {
  ayuda?: string;
  mayus?: 'words' | 'characters';
  numero?: boolean;
  obligatorio?: boolean;
  teclado?: KeyboardTypeOptions;
  /** Given the trimmed, non-empty text: a sentence when it is wrong. */
  validar?: (texto: string) => string | null;
}

/** `_campo`: a filled text field with the check the step's form runs. */
export function Campo({
  form,
  clave,
  etiqueta,
  ayuda,
  mayus,
  numero = false,
  obligatorio = false,
  teclado,
  validar,
}: { form: Formulario; clave: string; etiqueta: string } & OpcionesCampo) {
  const { valores, cambiar, ocupado } = useContext(TextosAlta);
  const c = colores();
  const texto = valores[clave] ?? '';
  // The form calls the check later: it reads the text and rules of the latest render.
  const comprobar = useRef<Comprobar>(() => null);
  useLayoutEffect(() => {
    comprobar.current = () => {
      const v = texto.trim();
      if (obligatorio && v === '') return t('Obligatorio');
      if (v !== '' && numero && leerNumero(v) === null) return t('Número no válido');
      if (v !== '' && validar) return validar(v);
      return null;
    };
  });

  const { registrar, revisar } = form;
  useEffect(() => registrar(clave, () => comprobar.current()), [registrar, clave]);
  useEffect(() => revisar(clave), [revisar, clave, texto]);

  const error = form.error(clave);
  const visible = obligatorio ? `${etiqueta} *` : etiqueta;
  return (
    <View style={estilos.campo}>
      <TextInput
        mode="flat"
        label={visible}
        accessibilityLabel={etiqueta}
        aria-required={obligatorio}
        aria-invalid={error !== null}
        value={texto}
        editable={!ocupado}
        onChangeText={(v) => cambiar(clave, v)}
        keyboardType={teclado ?? (numero ? 'decimal-pad' : 'default')}
        autoCapitalize={mayus ?? (teclado === 'email-address' ? 'none' : 'sentences')}
        autoCorrect={!numero && !mayus}
        error={error !== null}
        // Darker label and error than the toolkit's greys and reds, so they read on white.
        theme={{ colors: { onSurfaceVariant: c.texto, error: c.errorTexto } }}
        style={{ backgroundColor: c.tarjeta }}
      />
      {/* Plain text rather than the toolkit's helper, which clips a second line. */}
      {error || ayuda ? (
        <Text
          variant="bodySmall"
          accessibilityRole={error ? 'alert' : undefined}
          style={[estilos.ayuda, { color: error ? c.errorTexto : c.texto }]}
        >
          {error ?? ayuda}
        </Text>
      ) : null}
    </View>
  );
}

/** A failure above a step's buttons, in the error colour. */
export function LineaError({ texto }: { texto: string | null }) {
  const c = colores();
  return texto ? (
    <Text accessibilityRole="alert" style={[estilos.error, { color: c.errorTexto }]}>
      {texto}
    </Text>
  ) : null;
}

/** `_titulo`: a section title. */
export function Titulo({ texto }: { texto: string }) {
  const c = colores();
  return (
    <Text role="heading" aria-level={2} style={[estilos.titulo, { color: c.titulo }]}>
      {texto}
    </Text>
  );
}

const estilos = StyleSheet.create({
  campo: { flex: 1, minWidth: 96 },
  ayuda: { paddingHorizontal: 12, paddingTop: 4 },
  titulo: { fontSize: 17, fontWeight: '700', marginTop: 8 },
  error: { fontSize: 15 },
});
