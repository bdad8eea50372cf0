import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colores } from '@/core/theme';

type Cerrar<T> = (valor?: T) => void;

interface Abierta {
  contenido: (cerrar: Cerrar<unknown>) => ReactNode;
  resolver: (valor: unknown) => void;
}

export interface Hojas {
  /** Shows a modal bottom sheet; settles with what the sheet closed with, or none when dismissed. */
  abrir<T>(contenido: (cerrar: Cerrar<T>) => ReactNode): Promise<T | undefined>;
}

/**
 * Modal bottom sheets for one screen: the screen renders `elemento` and opens sheets through `hojas`.
 * React Native's Modal keeps the screen's context (theme, text size, queries) inside the sheet.
 */
export function useHojas(): { hojas: Hojas; elemento: ReactNode } {
  const [abierta, setAbierta] = useState<Abierta | null>(null);
  // The last sheet opened, for `abrir` and the unmount; settling a promise twice does nothing.
  const actual = useRef<Abierta | null>(null);

  const cerrar = useCallback(
    (valor?: unknown) => {
      if (!abierta) return;
      setAbierta(null);
      abierta.resolver(valor);
    },
    [abierta],
  );

  const [hojas] = useState<Hojas>(() => ({
    abrir<T>(contenido: (cerrar: Cerrar<T>) => ReactNode) {
      return new Promise<T | undefined>((resolver) => {
        actual.current?.resolver(undefined);
        const hoja: Abierta = {
          contenido: contenido as Abierta['contenido'],
          resolver: resolver as Abierta['resolver'],
        };
        actual.current = hoja;
        setAbierta(hoja);
      });
    },
  }));

  // A screen that goes away dismisses its sheet.
  useEffect(() => () => actual.current?.resolver(undefined), []);

  const c = colores();
  const elemento = (
    <Modal visible={abierta !== null} transparent animationType="slide" onRequestClose={() => cerrar()}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={estilos.fondo}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => cerrar()}
          accessibilityLabel="Cerrar"
          accessibilityRole="button"
        />
        <View style={[estilos.hoja, { backgroundColor: c.tarjeta }]} role="dialog" aria-modal>
          <View style={[estilos.asa, { backgroundColor: c.divisor }]} />
          <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
            {abierta?.contenido(cerrar)}
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
  return { hojas, elemento };
}

const estilos = StyleSheet.create({
  fondo: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  hoja: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 560,
    maxHeight: '100%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 8,
  },
  asa: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, marginBottom: 8 },
  contenido: { paddingHorizontal: 20, paddingBottom: 24, gap: 12 },
});
