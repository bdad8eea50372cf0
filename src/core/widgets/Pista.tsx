import { cloneElement, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { colores } from '../theme';
import { Text } from './Texto';

const ANCHO_MAXIMO = 320;
// Room a one-line hint needs above its control; with less (an app bar) it goes below.
const ALTO_HUECO = 48;
const MARGEN = 8;

interface Lugar {
  abajo: boolean;
  /** Its left edge on the control's, when the right-aligned hint would leave the screen. */
  izquierda: boolean;
  ancho: number;
}

const LUGAR_INICIAL: Lugar = { abajo: true, izquierda: false, ancho: ANCHO_MAXIMO };

type PropsPista = {
  onHoverIn?: () => void;
  onHoverOut?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onKeyDown?: (e: { key: string }) => void;
  onPressIn?: () => void;
  onLongPress?: () => void;
  onPressOut?: () => void;
};

/**
 * The name of an icon button in words: on the web while the pointer is over it or the keyboard
 * focus is on it (Escape puts it away), on phones while it is held (a long press). Kept inside the screen: below the
 * control at the top edge, and towards the side with room.
 * Not Paper's tooltip: it wraps the child in a second focusable element, two tab stops for one
 * control, and on phones hides the child's role from screen readers.
 */
export function Pista({ titulo, children }: { titulo: string; children: ReactElement<PropsPista> }) {
  const [lugar, setLugar] = useState<Lugar | null>(null);
  const [caja, setCaja] = useState<View | null>(null);
  const pantalla = useWindowDimensions();
  const c = colores();

  const mostrar = () => {
    // Shown at once, then placed where the control turns out to be.
    setLugar((l) => l ?? LUGAR_INICIAL);
    caja?.measureInWindow((x, y, ancho) => {
      const izquierda = x + ancho < ANCHO_MAXIMO + MARGEN;
      // Gone meanwhile (the focus moved on before the answer came): it stays gone.
      setLugar((l) =>
        l === null
          ? null
          : {
              abajo: y < ALTO_HUECO,
              izquierda,
              ancho: Math.min(ANCHO_MAXIMO, izquierda ? pantalla.width - x - MARGEN : x + ancho - MARGEN),
            },
      );
    });
  };
  const ocultar = () => setLugar(null);
  const eventos: PropsPista =
    Platform.OS === 'web'
      ? {
          onHoverIn: mostrar,
          onHoverOut: ocultar,
          onFocus: mostrar,
          onBlur: ocultar,
          // Escape puts a hint away without moving the focus; a press has no more need of it.
          onKeyDown: (e) => void (e.key === 'Escape' && ocultar()),
          onPressIn: ocultar,
        }
      : { onLongPress: mostrar, onPressOut: ocultar };

  return (
    <View ref={setCaja} style={lugar ? estilos.encima : null}>
      {cloneElement(children, eventos)}
      {lugar ? (
        <View
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={[
            estilos.pista,
            lugar.abajo ? estilos.abajo : estilos.arriba,
            lugar.izquierda ? estilos.izquierda : estilos.derecha,
            { maxWidth: lugar.ancho, backgroundColor: c.texto },
          ]}
        >
          <Text variant="labelLarge" style={{ color: c.fondo }}>
            {titulo}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  encima: { zIndex: 10 },
  pista: {
    position: 'absolute',
    width: 'max-content' as never,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    zIndex: 10,
  },
  arriba: { bottom: '100%' },
  abajo: { top: '100%' },
  derecha: { right: 0 },
  izquierda: { left: 0 },
});
