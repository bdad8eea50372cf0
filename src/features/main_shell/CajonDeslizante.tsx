import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, Platform, StyleSheet, View } from 'react-native';
import { useMovimientoReducido } from '@/core/platform/movimiento';
import { BandaSuperior } from '@/core/widgets/bandaSuperior';
import { Velo } from '@/core/widgets/Velo';

const ANCHO = 304;
const nativo = Platform.OS !== 'web';

/**
 * The narrow layout's drawer: slides over the content, closes on the scrim, Escape or the back
 * button. A modal, so that on the web the focus moves into it, stays there and goes back to the
 * menu button on closing.
 */
export function CajonDeslizante({
  abierto,
  onCerrar,
  alIrse,
  children,
}: {
  abierto: boolean;
  onCerrar: () => void;
  /**
   * Set when it closes to open a page: it goes at once, without sliding, and this runs once it is
   * gone. On the web the modal keeps the focus inside until then and hands it back to the menu button
   * as it goes, so the page opened first would lose the focus its field took (a password manager's
   * fill, then Enter, would go nowhere).
   */
  alIrse?: () => void;
  children: ReactNode;
}) {
  const banda = useContext(BandaSuperior);
  const [avance] = useState(() => new Animated.Value(0));
  const reducido = useMovimientoReducido();
  const [visible, setVisible] = useState(abierto);
  // Mount at once on opening; unmount only when the closing slide has finished.
  if (abierto && !visible) setVisible(true);
  if (!abierto && visible && alIrse) setVisible(false);

  // The web modal has handed the focus back by its dismissal; phones have no focus to lose.
  useEffect(() => {
    if (!visible && nativo) alIrse?.();
  }, [visible, alIrse]);

  useEffect(() => {
    const animacion = Animated.timing(avance, {
      toValue: abierto ? 1 : 0,
      duration: reducido ? 0 : 220,
      useNativeDriver: nativo,
    });
    animacion.start(({ finished }) => finished && !abierto && setVisible(false));
    return () => animacion.stop();
  }, [abierto, avance, reducido]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onCerrar}
      onDismiss={nativo ? undefined : alIrse}
      aria-label="Menú"
    >
      {banda}
      <View style={estilos.raiz}>
        <Animated.View style={[StyleSheet.absoluteFill, estilos.velo, { opacity: avance }]}>
          <Velo onCerrar={onCerrar} etiqueta="Cerrar menú" />
        </Animated.View>
        <Animated.View
          style={[
            estilos.panel,
            {
              transform: [
                { translateX: avance.interpolate({ inputRange: [0, 1], outputRange: [-ANCHO, 0] }) },
              ],
            },
          ]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  velo: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, width: ANCHO, maxWidth: '85%', elevation: 16 },
});
