import { createContext, useContext, type ComponentProps } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
// eslint-disable-next-line no-restricted-imports -- the one place the toolkit's text is wrapped
import { TextInput as CampoPaper, Text as TextoPaper } from '@/core/paper';

/** The factor `ConLetra` gives its subtree on top of what the platform applies itself. */
export const EscalaTexto = createContext(1);

// Nested text takes its size from the text around it, already scaled.
const DentroDeTexto = createContext(false);

// What the platform draws when a text says no size.
const TAMANO_POR_DEFECTO = 14;

function cambios(estilo: TextStyle, escala: number, conVariante: boolean, anidado: boolean): TextStyle {
  const fuera: TextStyle = {};
  if (typeof estilo.fontSize === 'number') fuera.fontSize = estilo.fontSize * escala;
  // A variant's size comes from the theme, which `ConLetra` has scaled already.
  else if (!conVariante && !anidado) fuera.fontSize = TAMANO_POR_DEFECTO * escala;
  if (typeof estilo.lineHeight === 'number') fuera.lineHeight = estilo.lineHeight * escala;
  return fuera;
}

/**
 * The one text of the app: the toolkit's, at the text scale of the subtree whatever sets its size
 * (a variant, its own style or nothing). `allowFontScaling={false}` keeps a text at its size.
 */
export function Text(props: ComponentProps<typeof TextoPaper>) {
  const escala = useContext(EscalaTexto);
  const anidado = useContext(DentroDeTexto);
  const { style, variant, allowFontScaling } = props;
  const propios =
    escala === 1 || allowFontScaling === false
      ? null
      : cambios(StyleSheet.flatten(style) ?? {}, escala, variant !== undefined, anidado);
  const texto = <TextoPaper {...props} style={propios ? [style, propios] : style} />;
  return anidado ? texto : <DentroDeTexto.Provider value>{texto}</DentroDeTexto.Provider>;
}

// The toolkit's input draws its text and label at 16 unless its style names a size.
const TAMANO_CAMPO = 16;

function CampoTexto(props: ComponentProps<typeof CampoPaper>) {
  const escala = useContext(EscalaTexto);
  if (escala === 1) return <CampoPaper {...props} />;
  const propio = StyleSheet.flatten(props.style)?.fontSize;
  const fontSize = (typeof propio === 'number' ? propio : TAMANO_CAMPO) * escala;
  return <CampoPaper {...props} style={[props.style, { fontSize }]} />;
}

/** The one text field of the app: the toolkit's, its text and label at the subtree's text scale. */
export const TextInput = Object.assign(CampoTexto, { Icon: CampoPaper.Icon, Affix: CampoPaper.Affix });
