import { useContext, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
} from 'react-native';
import { t } from '@/core/i18n';
import { colores } from '@/core/theme';
import { BandaSuperior } from './bandaSuperior';

/**
 * A modal sheet from the bottom that may take the whole height, rounded on top, that rises with
 * the keyboard. Tapping outside or the back button closes it.
 */
export function HojaInferior({
  visible,
  onCerrar,
  children,
  alto = '100%',
  etiqueta,
}: {
  visible: boolean;
  onCerrar: () => void;
  children: ReactNode;
  /** The most of the screen's height it may take. */
  alto?: DimensionValue;
  /** The name screen readers give the sheet once it is up (the web makes it a dialog then). */
  etiqueta?: string;
}) {
  const c = colores();
  const banda = useContext(BandaSuperior);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onCerrar}
      aria-label={etiqueta}
    >
      {banda}
      <KeyboardAvoidingView style={estilos.raiz} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable
          style={[StyleSheet.absoluteFill, estilos.fondo]}
          onPress={onCerrar}
          accessibilityRole="button"
          accessibilityLabel={t('Cerrar')}
        />
        <View style={[estilos.hoja, { backgroundColor: c.fondo, maxHeight: alto }]}>
          <View style={[estilos.asa, { backgroundColor: c.gris }]} />
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1, justifyContent: 'flex-end' },
  fondo: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  hoja: {
    width: '100%',
    maxWidth: 680,
    maxHeight: '100%',
    alignSelf: 'center',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    paddingTop: 8,
  },
  asa: { width: 40, height: 4, borderRadius: 2, alignSelf: 'center', opacity: 0.5, marginBottom: 4 },
});
