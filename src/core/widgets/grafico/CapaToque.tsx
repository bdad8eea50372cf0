import { useRef } from 'react';
import {
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type PointerEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The values a chart lets the keyboard and the screen reader step through, one at a time. */
export interface Pasos {
  readonly total: number;
  /** The value shown now, or none. */
  readonly actual: number | null;
  /** The tooltip of the value shown, read as the control's value. */
  readonly texto: string | null;
  readonly onPaso: (indice: number | null) => void;
}

/** The value after a step forward (+1) or back (−1): from none, forward starts at the first, back at the last. */
export function pasoSiguiente(actual: number | null, total: number, sentido: 1 | -1): number | null {
  if (total <= 0) return null;
  if (actual === null) return sentido === 1 ? 0 : total - 1;
  return Math.max(0, Math.min(total - 1, actual + sentido));
}

const TECLAS: Record<string, (p: Pasos) => number | null> = {
  ArrowRight: (p) => pasoSiguiente(p.actual, p.total, 1),
  ArrowUp: (p) => pasoSiguiente(p.actual, p.total, 1),
  ArrowLeft: (p) => pasoSiguiente(p.actual, p.total, -1),
  ArrowDown: (p) => pasoSiguiente(p.actual, p.total, -1),
  Home: (p) => (p.total > 0 ? 0 : null),
  End: (p) => (p.total > 0 ? p.total - 1 : null),
  Escape: () => null,
};

/**
 * A transparent layer that reports where along it the finger is, in pixels from its left edge, and null
 * when the touch ends. A mouse reports while it hovers, as a pointer does on the web. With `pasos`
 * it is also an adjustable control: the arrow keys on the web and the screen reader's swipes up
 * and down on phones step through the values, and its label is the chart's summary.
 */
export function CapaToque({
  onToque,
  etiqueta,
  pasos,
  style,
}: {
  onToque: (x: number | null) => void;
  etiqueta: string;
  pasos?: Pasos;
  style: StyleProp<ViewStyle>;
}) {
  // Offsets inside a moving touch can refer to whatever is under the finger: keep the layer's own origin.
  const origen = useRef(0);
  const raton = useRef(false);
  const pulsando = useRef(false);
  const desdeOrigen = (e: GestureResponderEvent) => e.nativeEvent.pageX - origen.current;
  const fin = () => {
    pulsando.current = false;
    // A mouse still hovers after the click: its tooltip stays until it leaves.
    if (!raton.current) onToque(null);
  };
  const puntero = (e: PointerEvent) => {
    raton.current = e.nativeEvent.pointerType === 'mouse';
    return raton.current && !pulsando.current;
  };

  const ajustable = pasos
    ? {
        accessibilityRole: 'adjustable' as const,
        // The value as the web reads it too: the step's number and its tooltip.
        'aria-valuemin': 0,
        'aria-valuemax': pasos.total,
        'aria-valuenow': pasos.actual === null ? 0 : pasos.actual + 1,
        'aria-valuetext': pasos.texto ?? undefined,
        accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
        onAccessibilityAction: (e: AccessibilityActionEvent) => {
          const sentido = e.nativeEvent.actionName === 'increment' ? 1 : -1;
          pasos.onPaso(pasoSiguiente(pasos.actual, pasos.total, sentido));
        },
        focusable: true,
        // The web's keyboard: the arrows step, Home and End jump, Escape hides the tooltip.
        onKeyDown: (e: { key: string; preventDefault(): void }) => {
          const tecla = TECLAS[e.key];
          if (!tecla) return;
          e.preventDefault();
          pasos.onPaso(tecla(pasos));
        },
        onBlur: () => pasos.onPaso(null),
      }
    : { accessibilityRole: 'image' as const };

  return (
    <View
      style={style}
      accessible
      accessibilityLabel={etiqueta}
      {...ajustable}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => {
        pulsando.current = true;
        origen.current = e.nativeEvent.pageX - e.nativeEvent.locationX;
        onToque(e.nativeEvent.locationX);
      }}
      onResponderMove={(e) => onToque(desdeOrigen(e))}
      onResponderRelease={fin}
      onResponderTerminate={fin}
      onPointerDown={puntero}
      onPointerMove={(e: PointerEvent) => {
        if (puntero(e)) onToque(e.nativeEvent.offsetX);
      }}
      onPointerLeave={(e: PointerEvent) => {
        if (puntero(e)) onToque(null);
      }}
    />
  );
}
