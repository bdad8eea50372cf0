import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog } from 'react-native-paper';
import { t } from '../i18n';
import { colores } from '../theme';
import { Dialogo } from '../widgets/Dialogo';
import { analiticaProvider, permisoAnaliticaProvider } from './analitica';
import { Text } from '@/core/widgets/Texto';

export const ESPERA_PERMISO_MS = 600;

/** Asks once for consent, a moment after the signed-in shell is first drawn, while undecided. */
export function PedirPermisoAnalitica() {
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
    <Dialogo titulo={t('¿Nos ayudas a mejorar la app?')} style={estilos.dialogo}>
      <Dialog.Title accessibilityRole="header" style={{ color: c.texto }}>
        {t('¿Nos ayudas a mejorar la app?')}
      </Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium" style={{ color: c.texto }}>
          {t(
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

const estilos = StyleSheet.create({ dialogo: { maxWidth: 480, width: '90%', alignSelf: 'center' } });
