import { createContext, useContext, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, View, type DimensionValue } from 'react-native';
import { t } from '@/core/i18n';
import { colores } from '@/core/theme';
import { useCapaEnHistorial } from '../capaEnHistorial';
import { useMovimientoReducido } from '../platform/movimiento';
import { BandaSuperior } from './bandaSuperior';
import { useModalCubierto } from './pilaModales';
import { Velo } from './Velo';

/**
 * Where the window's content area begins from the left: the wide layout's fixed drawer is beside
 * it, and a sheet is centred on the content, not over the drawer.
 */
export const InicioContenido = createContext(0);

/**
 * `autoFocus` for a sheet's first field. On the web the sheet's modal gives that field the focus
 * once the sheet is up; a field focused while it rises is taken back by a sheet below, and the
 * focus would not return to the opener on closing.
 */
export const ENFOCAR_AL_MONTAR = Platform.OS !== 'web';

/**
 * A modal sheet from the bottom that may take the whole height, rounded on top, that rises with
 * the keyboard. Tapping outside, Escape or the back button (the browser's too) closes it. On the web the modal keeps
 * the focus inside while open (the first field or button takes it) and gives it back to the opener.
 */
export function HojaInferior({
  titulo,
  visible,
  onCerrar,
  children,
  alto = '100%',
}: {
  /** The dialog's name for screen readers: the sheet's heading. */
  titulo: string;
  visible: boolean;
  onCerrar: () => void;
  children: ReactNode;
  /** The most of the screen's height it may take. */
  alto?: DimensionValue;
}) {
  const c = colores();
  const banda = useContext(BandaSuperior);
  const inicio = useContext(InicioContenido);
  const cubierta = useModalCubierto(visible);
  const reducido = useMovimientoReducido();
  useCapaEnHistorial(visible, onCerrar);
  return (
    <Modal
      visible={visible}
      transparent
      animationType={reducido ? 'none' : 'slide'}
      onRequestClose={onCerrar}
      aria-label={titulo}
      aria-hidden={cubierta}
    >
      {banda}
      <KeyboardAvoidingView
        style={[estilos.raiz, { paddingLeft: inicio }]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Velo onCerrar={onCerrar} etiqueta={t('Cerrar')} style={estilos.fondo} />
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
