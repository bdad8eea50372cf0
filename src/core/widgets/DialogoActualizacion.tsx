import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog } from 'react-native-paper';
import { analiticaProvider, permisoAnaliticaProvider } from '../analitica/analitica';
import { apiBaseUrlProvider } from '../api/origen';
import { comprobarActualizacion } from '../actualizacion';
import { t } from '../i18n';
import { colores } from '../theme';
import { Dialogo } from './Dialogo';
import { useCapaEnHistorial } from '../capaEnHistorial';
import { Text } from './Texto';

interface Pregunta {
  obligatoria: boolean;
  version: string | null;
  responder(si: boolean): void;
}

/** True once the usage consent is settled: read from the store, or answered in its prompt. */
function useConsentimientoResuelto() {
  const analitica = useAtomValue(analiticaProvider);
  const permiso = useAtomValue(permisoAnaliticaProvider);
  const [leido, setLeido] = useState(false);
  useEffect(() => {
    let vivo = true;
    void analitica?.cargado.then(() => vivo && setLeido(true));
    return () => {
      vivo = false;
    };
  }, [analitica]);
  return !analitica || (leido && permiso !== null);
}

/**
 * Runs the update check once the signed-in area has drawn and the consent prompt is answered, so
 * the two dialogs never meet; the element is the dialog to render.
 */
export function useComprobarActualizacion() {
  const apiBaseUrl = useAtomValue(apiBaseUrlProvider);
  const resuelto = useConsentimientoResuelto();
  const [pregunta, setPregunta] = useState<Pregunta | null>(null);
  const [sinCambio, setSinCambio] = useState(false);
  const montado = useRef(true);

  useEffect(() => {
    if (!resuelto) return;
    montado.current = true;
    void comprobarActualizacion(
      {
        montado: () => montado.current,
        avisarSinCambio: () => setSinCambio(true),
        preguntar: (obligatoria, version) =>
          new Promise<boolean>((resolver) =>
            setPregunta({
              obligatoria,
              version,
              responder(si) {
                setPregunta(null);
                resolver(si);
              },
            }),
          ),
      },
      { apiBaseUrl },
    );
    return () => {
      montado.current = false;
    };
  }, [apiBaseUrl, resuelto]);

  if (sinCambio) return <AvisoSinCambio onCerrar={() => setSinCambio(false)} />;
  return pregunta ? <DialogoActualizacion pregunta={pregunta} /> : null;
}

/** The reload did not bring the new build: say so once, instead of offering it for ever. */
function AvisoSinCambio({ onCerrar }: { onCerrar(): void }) {
  const c = colores();
  const titulo = t('La app sigue en la versión anterior');
  return (
    <Dialogo titulo={titulo} onCerrar={onCerrar} style={estilos.dialogo}>
      <Dialog.Title accessibilityRole="header">{titulo}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium" style={{ color: c.texto }}>
          {t('El navegador no ha cargado la nueva. Cierra todas las pestañas de la app y vuelve a abrirla.')}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="contained" buttonColor={c.verde} textColor={c.sobreVerde} onPress={onCerrar}>
          {t('Entendido')}
        </Button>
      </Dialog.Actions>
    </Dialogo>
  );
}

function DialogoActualizacion({ pregunta }: { pregunta: Pregunta }) {
  const c = colores();
  const { obligatoria, version, responder } = pregunta;
  useCapaEnHistorial(!obligatoria, () => responder(false));
  // An optional update names the new version and says it can wait.
  let titulo = t('Hay que actualizar la app');
  if (!obligatoria)
    titulo = version
      ? t('Nueva versión {version}: puedes actualizar cuando quieras').replace('{version}', version)
      : t('Nueva versión de la app: puedes actualizar cuando quieras');
  return (
    <Dialogo
      titulo={titulo}
      onCerrar={obligatoria ? undefined : () => responder(false)}
      style={estilos.dialogo}
    >
      <Dialog.Title accessibilityRole="header">{titulo}</Dialog.Title>
      <Dialog.Actions>
        {obligatoria ? null : (
          <Button onPress={() => responder(false)} accessibilityLabel={t('Más tarde')}>
            {t('Más tarde')}
          </Button>
        )}
        <Button
          mode="contained"
          buttonColor={c.verde}
          textColor={c.sobreVerde}
          onPress={() => responder(true)}
          accessibilityLabel={t('Actualizar')}
        >
          {t('Actualizar')}
        </Button>
      </Dialog.Actions>
    </Dialogo>
  );
}

const estilos = StyleSheet.create({
  dialogo: { alignSelf: 'center', width: '92%', maxWidth: 420 },
});
