import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text, TextInput } from 'react-native-paper';
import { colores } from '@/core/theme';

/** A question with a cancel button and one that answers yes. */
export function Confirmar({
  titulo,
  texto,
  si,
  onRespuesta,
}: {
  titulo: string;
  texto: string;
  si: string;
  onRespuesta: (si: boolean) => void;
}) {
  const c = colores();
  return (
    <Portal>
      <Dialog
        visible
        onDismiss={() => onRespuesta(false)}
        style={[estilos.dialogo, { backgroundColor: c.tarjeta }]}
      >
        <Dialog.Title style={{ color: c.titulo }}>{titulo}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium" style={{ color: c.texto }}>
            {texto}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => onRespuesta(false)}>Cancelar</Button>
          <Button mode="contained" onPress={() => onRespuesta(true)}>
            {si}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/** "Corregir …": the present value to edit; closes with the trimmed text, or none. */
export function Corregir({
  etiqueta,
  valor,
  onCerrar,
}: {
  etiqueta: string;
  valor: string;
  onCerrar: (texto: string | null) => void;
}) {
  const c = colores();
  const [texto, setTexto] = useState(valor);
  return (
    <Portal>
      <Dialog
        visible
        onDismiss={() => onCerrar(null)}
        style={[estilos.dialogo, { backgroundColor: c.tarjeta }]}
      >
        <Dialog.Title style={{ color: c.titulo }}>{`Corregir ${etiqueta.toLowerCase()}`}</Dialog.Title>
        <Dialog.Content>
          <TextInput
            mode="outlined"
            autoFocus
            style={{ backgroundColor: c.tarjeta }}
            label={etiqueta}
            accessibilityLabel={etiqueta}
            value={texto}
            onChangeText={setTexto}
            onSubmitEditing={() => onCerrar(texto.trim())}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => onCerrar(null)}>Cancelar</Button>
          <Button mode="contained" onPress={() => onCerrar(texto.trim())}>
            Guardar
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/** After a creation: the server's total, the PDF (the dialog stays) and the sending (it closes). */
export function Creada({
  numero,
  total,
  onPdf,
  onEnviar,
  onCerrar,
}: {
  numero: string;
  total: string;
  onPdf: () => void;
  onEnviar: () => void;
  onCerrar: () => void;
}) {
  const c = colores();
  return (
    <Portal>
      <Dialog visible onDismiss={onCerrar} style={[estilos.dialogo, { backgroundColor: c.tarjeta }]}>
        <Dialog.Title style={{ color: c.titulo }}>{`Factura ${numero} creada`}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium" style={{ color: c.texto }}>
            {`Total a pagar: ${total}.\n\nDescárgala en PDF y, si quieres, mándanosla desde aquí mismo.`}
          </Text>
        </Dialog.Content>
        <Dialog.Actions style={estilos.acciones}>
          <Button onPress={onCerrar}>Cerrar</Button>
          <Button icon="file-pdf-box" onPress={onPdf}>
            Descargar PDF
          </Button>
          <Button mode="contained" icon="send" onPress={onEnviar}>
            Enviar a AMBREL
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const estilos = StyleSheet.create({
  dialogo: { maxWidth: 520, width: '92%', alignSelf: 'center' },
  acciones: { flexWrap: 'wrap', rowGap: 8 },
});
