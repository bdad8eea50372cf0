import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, Platform, StyleSheet, View } from 'react-native';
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
  children,
}: {
  abierto: boolean;
  onCerrar: () => void;
  children: ReactNode;
}) {
  const banda = useContext(BandaSuperior);
  const [avance] = useState(() => new Animated.Value(0));
  const [visible, setVisible] = useState(abierto);
  // Mount at once on opening; unmount only when the closing slide has finished.
  if (abierto && !visible) setVisible(true);

  useEffect(() => {
    const animacion = Animated.timing(avance, {
      toValue: abierto ? 1 : 0,
      duration: 220,
      useNativeDriver: nativo,
    });
    animacion.start(({ finished }) => finished && !abierto && setVisible(false));
    return () => animacion.stop();
  }, [abierto, avance]);

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onCerrar} aria-label="Menú">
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
