import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, IconButton } from 'react-native-paper';
import { t } from '../i18n';
import { colores } from '../theme';
import { Dialogo } from '../widgets/Dialogo';
import { analiticaProvider, permisoAnaliticaProvider } from './analitica';
import { Text } from '@/core/widgets/Texto';

export const ESPERA_PERMISO_MS = 600;

// Agents have no settings screen: their switch is on their commission invoice page (Spanish only, as
// the whole agent area).
const DONDE_AGENTE =
  'Guardamos qué pantallas usas y dónde tocas, sin ningún dato personal, para hacer la app más fácil. Puedes cambiarlo cuando quieras en «Mi factura de comisiones».';

/**
 * Asks once for consent, a moment after the signed-in shell is first drawn, while undecided. Closing it
 * without an answer (Escape, the back button, its close button) is a no; a tap outside does nothing.
 */
export function PedirPermisoAnalitica({ agente }: { agente: boolean }) {
  const analitica = useAtomValue(analiticaProvider);
  const permiso = useAtomValue(permisoAnaliticaProvider);
  const [listo, setListo] = useState(false);
  const c = colores();

  useEffect(() => {
    let vivo = true;
    const espera = setTimeout(() => {
      // The stored choice is read first, so someone who already answered is never asked again.
      void analitica?.cargado.then(() => vivo && setListo(true));
    }, ESPERA_PERMISO_MS);
    return () => {
      vivo = false;
      clearTimeout(espera);
    };
  }, [analitica]);

  if (!analitica || !listo || permiso !== null) return null;
  const responder = (valor: boolean) => void analitica.guardarPermiso(valor);
  return (
    <Dialogo
      titulo={t('¿Nos ayudas a mejorar la app?')}
      onCerrar={() => responder(false)}
      fueraCierra={false}
      style={estilos.dialogo}
    >
      <View style={estilos.cabecera}>
        <Dialog.Title accessibilityRole="header" style={[estilos.titulo, { color: c.texto }]}>
          {t('¿Nos ayudas a mejorar la app?')}
        </Dialog.Title>
        <IconButton
          icon="close"
          iconColor={c.texto}
          accessibilityLabel={t('Cerrar')}
          onPress={() => responder(false)}
          style={estilos.cerrar}
        />
      </View>
      <Dialog.Content>
        <Text variant="bodyMedium" style={{ color: c.texto }}>
          {agente
            ? DONDE_AGENTE
            : t(
                'Guardamos qué pantallas usas y dónde tocas, sin ningún dato personal, para hacer la app más fácil. Puedes cambiarlo cuando quieras en Ajustes.',
              )}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => responder(false)} textColor={c.acento}>
          {t('No, gracias')}
        </Button>
        <Button mode="contained" onPress={() => responder(true)}>
          {t('Sí, ayudar')}
        </Button>
      </Dialog.Actions>
    </Dialogo>
  );
}

const estilos = StyleSheet.create({
  dialogo: { maxWidth: 480, width: '90%', alignSelf: 'center' },
  cabecera: { flexDirection: 'row', alignItems: 'flex-start' },
  titulo: { flex: 1, marginRight: 0 },
  cerrar: { marginTop: 12, marginRight: 8 },
});
