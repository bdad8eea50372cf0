import { useState } from 'react';
import { Button, Dialog } from 'react-native-paper';
import { colores } from '@/core/theme';
import { Dialogo } from '../comun/Dialogo';
import { Text } from '@/core/widgets/Texto';
import { TextInput } from '@/core/widgets/CampoTexto';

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
    <Dialogo
      titulo={titulo}
      onCerrar={() => onRespuesta(false)}
      acciones={
        <>
          <Button onPress={() => onRespuesta(false)}>Cancelar</Button>
          <Button mode="contained" onPress={() => onRespuesta(true)}>
            {si}
          </Button>
        </>
      }
    >
      <Dialog.Content>
        <Text variant="bodyMedium" style={{ color: c.texto }}>
          {texto}
        </Text>
      </Dialog.Content>
    </Dialogo>
  );
}

/** "Corregir …": the present value to edit; closes with the trimmed text, or none. */
export function Corregir({
  etiqueta,
  valor,
  largo,
  onCerrar,
}: {
  etiqueta: string;
  valor: string;
  largo: number | undefined;
  onCerrar: (texto: string | null) => void;
}) {
  const c = colores();
  const [texto, setTexto] = useState(valor);
  return (
    <Dialogo
      titulo={`Corregir ${etiqueta.toLowerCase()}`}
      onCerrar={() => onCerrar(null)}
      acciones={
        <>
          <Button onPress={() => onCerrar(null)}>Cancelar</Button>
          <Button mode="contained" onPress={() => onCerrar(texto.trim())}>
            Guardar
          </Button>
        </>
      }
    >
      <Dialog.Content>
        <TextInput
          mode="outlined"
          autoFocus
          style={{ backgroundColor: c.tarjeta }}
          label={etiqueta}
          accessibilityLabel={etiqueta}
          value={texto}
          onChangeText={setTexto}
          maxLength={largo}
          onSubmitEditing={() => onCerrar(texto.trim())}
        />
      </Dialog.Content>
    </Dialogo>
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
    <Dialogo
      titulo={`Factura ${numero} creada`}
      onCerrar={onCerrar}
      acciones={
        <>
          <Button onPress={onCerrar}>Cerrar</Button>
          <Button icon="file-pdf-box" onPress={onPdf}>
            Descargar PDF
          </Button>
          <Button mode="contained" icon="send" onPress={onEnviar}>
            Enviar a AMBREL
          </Button>
        </>
      }
    >
      <Dialog.Content>
        <Text variant="bodyMedium" style={{ color: c.texto }}>
          {`Total a pagar: ${total}.\n\nDescárgala en PDF y, si quieres, mándanosla desde aquí mismo.`}
        </Text>
      </Dialog.Content>
    </Dialogo>
  );
}
