import { useEffect, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Platform, Pressable, StyleSheet } from 'react-native';

const ANCHO = 304;
const nativo = Platform.OS !== 'web';

/** The narrow layout's drawer: slides over the content, closes on the scrim or the back button. */
export function CajonDeslizante({
  abierto,
  onCerrar,
  children,
}: {
  abierto: boolean;
  onCerrar: () => void;
  children: ReactNode;
}) {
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

  useEffect(() => {
    if (!abierto) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onCerrar();
      return true;
    });
    return () => sub.remove();
  }, [abierto, onCerrar]);

  if (!visible) return null;
  return (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, estilos.velo, { opacity: avance }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onCerrar} accessibilityLabel="Cerrar menú" />
      </Animated.View>
      <Animated.View
        style={[
          estilos.panel,
          {
            transform: [{ translateX: avance.interpolate({ inputRange: [0, 1], outputRange: [-ANCHO, 0] }) }],
          },
        ]}
        accessibilityViewIsModal
      >
        {children}
      </Animated.View>
    </>
  );
}

const estilos = StyleSheet.create({
  velo: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, width: ANCHO, maxWidth: '85%', elevation: 16 },
});
