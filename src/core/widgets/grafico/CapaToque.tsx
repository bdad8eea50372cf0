import { useRef } from 'react';
import {
  View,
  type GestureResponderEvent,
  type PointerEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * A transparent layer that reports where along it the finger is, in pixels from its left edge, and null
 * when the touch ends. A mouse reports while it hovers, as a pointer does on the web.
 */
export function CapaToque({
  onToque,
  etiqueta,
  style,
}: {
  onToque: (x: number | null) => void;
  etiqueta: string;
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

  return (
    <View
      style={style}
      accessible
      accessibilityLabel={etiqueta}
      accessibilityRole="image"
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
