import type { GestureResponderEvent } from 'react-native';

// The native view tree is not open to a hit test from here: taps carry their position only.
export function elementoEn(_posicion: { x: number; y: number }): string | null {
  return null;
}

/** The frame hears each touch as it starts, without becoming its responder. */
export function useToques(alToque: (posicion: { x: number; y: number }) => void): object {
  return {
    onTouchStart: (e: GestureResponderEvent) => alToque({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY }),
  };
}
