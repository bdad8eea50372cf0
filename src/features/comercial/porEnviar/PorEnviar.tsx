import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, IconButton } from 'react-native-paper';
import { colores } from '@/core/theme';
import { Text } from '@/core/widgets/Texto';
import { Dialogo } from '../comun/Dialogo';
import { almacenLlenoProvider } from './almacen';
import { useColaPorEnviar } from './porEnviar';

export const SIN_SITIO =
  'No queda sitio en el dispositivo: lo que está por enviar no se ha podido guardar y se perderá si cierras la app.';

/** "N por enviar" in the app bar while field writes wait (or were refused); tapping it lists them. */
export function PorEnviar({ color }: { color: string }) {
  const { pendientes, rechazados, quitar } = useColaPorEnviar();
  const lleno = useAtomValue(almacenLlenoProvider);
  const [abierto, setAbierto] = useState(false);
  const c = colores();
  if (pendientes.length === 0 && rechazados.length === 0 && !abierto) return null;
  const etiqueta =
    pendientes.length > 0 ? `${pendientes.length} por enviar` : `${rechazados.length} no enviados`;
  return (
    <>
      <Button
        compact
        mode="text"
        icon={lleno || rechazados.length > 0 ? 'alert-circle-outline' : 'cloud-upload-outline'}
        textColor={color}
        onPress={() => setAbierto(true)}
        accessibilityLabel={lleno ? `${etiqueta}. ${SIN_SITIO}` : etiqueta}
      >
        {etiqueta}
      </Button>
      {abierto ? (
        <Dialogo
          titulo="Por enviar"
          onCerrar={() => setAbierto(false)}
          acciones={<Button onPress={() => setAbierto(false)}>Cerrar</Button>}
        >
          <Dialog.ScrollArea style={estilos.area}>
            <ScrollView contentContainerStyle={estilos.lista}>
              {lleno ? (
                <Text role="alert" style={{ color: c.errorTexto }}>
                  {SIN_SITIO}
                </Text>
              ) : null}
              {pendientes.length > 0 ? (
                <Text style={{ color: c.grisTexto }}>
                  Se enviarán por orden en cuanto vuelva la conexión.
                </Text>
              ) : null}
              {pendientes.map((f) => (
                <Text key={f.id} style={{ color: c.texto }}>{`• ${f.texto}`}</Text>
              ))}
              {rechazados.map((f) => (
                <View key={f.id} style={estilos.rechazo}>
                  <View style={estilos.textos}>
                    <Text style={{ color: c.texto }}>{f.texto}</Text>
                    <Text style={{ color: c.errorTexto }}>{`No se guardó: ${f.rechazo}`}</Text>
                  </View>
                  <IconButton
                    icon="close"
                    accessibilityLabel={`Quitar de la lista: ${f.texto}`}
                    onPress={() => quitar(f.id)}
                  />
                </View>
              ))}
              {pendientes.length === 0 && rechazados.length === 0 ? (
                <Text style={{ color: c.texto }}>Todo enviado.</Text>
              ) : null}
            </ScrollView>
          </Dialog.ScrollArea>
        </Dialogo>
      ) : null}
    </>
  );
}

const estilos = StyleSheet.create({
  area: { maxHeight: 420, paddingHorizontal: 0 },
  lista: { gap: 10, paddingHorizontal: 24, paddingVertical: 12 },
  rechazo: { flexDirection: 'row', alignItems: 'center' },
  textos: { flex: 1, gap: 2 },
});
