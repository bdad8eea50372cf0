import { createContext, useContext } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place the platform's text is wrapped
import { I18nManager, StyleSheet, Text as TextoRN, type TextProps, type TextStyle } from 'react-native';
import { TIPOS, type Variante } from '../tipografia';
import { colores } from '../theme';

/** The factor `ConLetra` gives its subtree on top of what the platform applies itself. */
export const EscalaTexto = createContext(1);

// Nested text takes its size from the text around it, already scaled.
const DentroDeTexto = createContext(false);

// What the platform draws when a text says no size.
const TAMANO_POR_DEFECTO = 14;

function cambios(estilo: TextStyle, escala: number, anidado: boolean): TextStyle {
  const fuera: TextStyle = {};
  if (typeof estilo.fontSize === 'number') fuera.fontSize = estilo.fontSize * escala;
  else if (!anidado) fuera.fontSize = TAMANO_POR_DEFECTO * escala;
  if (typeof estilo.lineHeight === 'number') fuera.lineHeight = estilo.lineHeight * escala;
  return fuera;
}

export type TextoProps = TextProps & { variant?: Variante };

/**
 * The one text of the app, drawn as the toolkit draws its own (the same type scale, the theme's text
 * colour), at the text scale of the subtree whatever sets its size (a variant, its own style or
 * nothing). `allowFontScaling={false}` keeps a text at its size.
 */
export function Text({ variant, style, ...props }: TextoProps) {
  const escala = useContext(EscalaTexto);
  const anidado = useContext(DentroDeTexto);
  const tipo = TIPOS[variant ?? 'default'];
  const propios =
    escala === 1 || props.allowFontScaling === false
      ? null
      : cambios(StyleSheet.flatten([tipo, style]), escala, anidado);
  const texto = (
    <TextoRN
      {...props}
      style={[
        estilos.texto,
        { color: colores().texto, writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr' },
        tipo,
        style,
        propios,
      ]}
    />
  );
  return anidado ? texto : <DentroDeTexto.Provider value>{texto}</DentroDeTexto.Provider>;
}

const estilos = StyleSheet.create({ texto: { textAlign: 'left' } });
