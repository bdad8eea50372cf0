import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { colores } from '@/core/theme';
import { useCapaEnHistorial } from '@/core/capaEnHistorial';

/** The frame of the agent area's dialogs: a title, the content, the buttons; at most 520 wide. */
export function Dialogo({
  titulo,
  onCerrar,
  acciones,
  children,
}: {
  titulo: string;
  onCerrar: () => void;
  acciones: ReactNode;
  children: ReactNode;
}) {
  const c = colores();
  useCapaEnHistorial(true, onCerrar);
  return (
    <Portal>
      <Dialog visible onDismiss={onCerrar} style={[estilos.dialogo, { backgroundColor: c.tarjeta }]}>
        <Dialog.Title style={{ color: c.titulo }}>{titulo}</Dialog.Title>
        {children}
        <Dialog.Actions style={estilos.acciones}>{acciones}</Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const estilos = StyleSheet.create({
  dialogo: { maxWidth: 520, width: '92%', alignSelf: 'center', maxHeight: '90%' },
  acciones: { flexWrap: 'wrap', rowGap: 8 },
});
