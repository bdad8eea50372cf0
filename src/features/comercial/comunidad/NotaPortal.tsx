import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, HelperText } from 'react-native-paper';
import { LARGO_NOTA } from '@contrato/comunidad';
import { colores } from '@/core/theme';
import { Dialogo } from '../comun/Dialogo';
import { Text } from '@/core/widgets/Texto';
import { TextInput } from '@/core/widgets/CampoTexto';

export const NOTA_DEMASIADO_LARGA = `La nota no puede pasar de ${LARGO_NOTA} caracteres.`;

/** The note of a doorway: closes with the text to save (trimmed), or null for "Cancelar". */
export function NotaPortal({
  portal,
  inicial,
  onCerrar,
}: {
  portal: string;
  inicial: string;
  onCerrar: (nota: string | null) => void;
}) {
  const c = colores();
  const [texto, setTexto] = useState(inicial);
  const [rechazada, setRechazada] = useState(false);
  const largo = texto.trim().length > LARGO_NOTA;
  const guardar = () => {
    // A pasted text can be longer than the field lets one type: refused here, with a sentence.
    if (largo) setRechazada(true);
    else onCerrar(texto.trim());
  };
  return (
    <Dialogo
      titulo={`Nota · nº ${portal}`}
      onCerrar={() => onCerrar(null)}
      acciones={
        <>
          <Button onPress={() => onCerrar(null)}>Cancelar</Button>
          <Button mode="contained" onPress={guardar}>
            Guardar
          </Button>
        </>
      }
    >
      <Dialog.Content style={estilos.contenido}>
        <TextInput
          mode="outlined"
          multiline
          numberOfLines={3}
          value={texto}
          onChangeText={(t) => {
            setTexto(t);
            setRechazada(false);
          }}
          placeholder="Ej.: pasar por la tarde, casa vacía en invierno"
          accessibilityLabel="Nota del portal"
          maxLength={LARGO_NOTA}
          error={largo}
          style={[estilos.campo, { backgroundColor: c.tarjeta }]}
        />
        <HelperText
          type={largo ? 'error' : 'info'}
          style={[estilos.contador, { color: largo ? c.errorTexto : c.grisTexto }]}
          accessibilityLabel={`${texto.length} de ${LARGO_NOTA} caracteres`}
        >
          {`${texto.length}/${LARGO_NOTA}`}
        </HelperText>
        {rechazada ? (
          <Text variant="bodyMedium" role="alert" style={{ color: c.errorTexto }}>
            {NOTA_DEMASIADO_LARGA}
          </Text>
        ) : null}
        <Text variant="bodySmall" style={{ color: c.errorTexto }}>
          No escribas nombres, teléfonos ni datos de nadie sin su permiso.
        </Text>
      </Dialog.Content>
    </Dialogo>
  );
}

const estilos = StyleSheet.create({
  contenido: { gap: 4 },
  campo: { maxHeight: 110 },
  contador: { textAlign: 'right', paddingHorizontal: 0 },
});
