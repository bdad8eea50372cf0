import { esErrorHttp } from '@/core/api/errorHttp';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, HelperText } from 'react-native-paper';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { config } from '@/core/config';
import { t } from '@/core/i18n';
import { useEnvioUnico } from '@/core/useEnvioUnico';
import { colores } from '@/core/theme';
import { useEnviarReclamacionMutation } from '../providers/gestiones';
import { ENFOCAR_AL_MONTAR, HojaInferior } from '@/core/widgets/HojaInferior';
import { Text } from '@/core/widgets/Texto';
import { TextInput } from '@/core/widgets/CampoTexto';

const MINIMO = 10;
const MAXIMO = 2000;

type FacturaReclamada = { readonly id: string; readonly invoiceNumber: string | null };

/**
 * The claim sheet for one invoice. `onCerrar(true)` once the claim is filed; `onCerrar(false)`
 * when the customer dismisses it (nothing is sent then).
 */
export function ReclamarSheet({
  invoice,
  onCerrar,
}: {
  invoice: FacturaReclamada | null;
  onCerrar: (enviada: boolean) => void;
}) {
  return (
    <HojaInferior
      titulo={invoice ? tituloReclamar(invoice) : ''}
      visible={invoice !== null}
      onCerrar={() => onCerrar(false)}
    >
      {invoice ? <Contenido invoice={invoice} onCerrar={onCerrar} /> : null}
    </HojaInferior>
  );
}

// Whole sentences only: the numbered title has no translation, the other one has.
const tituloReclamar = (invoice: FacturaReclamada) =>
  invoice.invoiceNumber ? `Reclamar la factura ${invoice.invoiceNumber}` : t('Reclamar esta factura');

function Contenido({
  invoice,
  onCerrar,
}: {
  invoice: FacturaReclamada;
  onCerrar: (enviada: boolean) => void;
}) {
  const reclamar = useEnviarReclamacionMutation();
  const c = colores();
  const [texto, setTexto] = useState('');
  const [error, setError] = useState<string | null>(null);
  const { enviando, enviar, montado } = useEnvioUnico();

  function _enviar() {
    const motivo = texto.trim();
    if (motivo.length < MINIMO) {
      setError('Cuéntanos un poco más: al menos 10 caracteres.');
      return;
    }
    void enviar(async () => {
      setError(null);
      try {
        await reclamar.mutateAsync({ invoiceId: invoice.id, motivo });
        if (montado.current) onCerrar(true);
      } catch (e) {
        if (!montado.current) return;
        // The server's claims-per-hour limit has its own sentence, not the generic one for 429.
        if (esErrorHttp(e) && e.response?.status === 429)
          setError(
            `${t('Ya has enviado varias reclamaciones en la última hora. Espera un poco o llámanos al ')}${config.telefonoAtencion}.`,
          );
        else setError(mensajeDeError(e));
      }
    });
  }

  const titulo = tituloReclamar(invoice);
  return (
    <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
      <Text variant="titleLarge" style={{ color: c.titulo }} role="heading">
        {titulo}
      </Text>
      <Text variant="bodyMedium" style={{ color: c.texto }}>
        {t(
          'Escribe qué no te cuadra. Lo recibe nuestro equipo en {email} y te contestamos; verás el estado en «Gestiones».',
        ).replace('{email}', config.emailComercial)}
      </Text>
      <View>
        <TextInput
          mode="outlined"
          multiline
          autoFocus={ENFOCAR_AL_MONTAR}
          autoCapitalize="sentences"
          numberOfLines={5}
          maxLength={MAXIMO}
          value={texto}
          onChangeText={(nuevo) => {
            setTexto(nuevo);
            if (error) setError(null);
          }}
          placeholder={t('Por ejemplo: el consumo facturado no coincide con la lectura de mi contador…')}
          accessibilityLabel={t('Tu reclamación')}
          error={error !== null}
          style={[estilos.campo, { backgroundColor: c.tarjeta }]}
          contentStyle={estilos.campoTexto}
        />
        <View style={estilos.bajoCampo}>
          <HelperText
            type="error"
            visible={error !== null}
            style={[estilos.error, { color: c.errorTexto }]}
            accessibilityRole="alert"
          >
            {error ?? ''}
          </HelperText>
          <Text variant="bodySmall" style={{ color: c.grisTexto }}>
            {`${texto.length}/${MAXIMO}`}
          </Text>
        </View>
      </View>
      <Button
        mode="contained"
        icon="send"
        loading={enviando}
        disabled={enviando}
        onPress={_enviar}
        accessibilityLabel={t('Enviar reclamación')}
        contentStyle={estilos.boton}
      >
        {t('Enviar reclamación')}
      </Button>
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  contenido: { padding: 20, paddingTop: 8, gap: 14 },
  campo: { minHeight: 112, maxHeight: 164 },
  campoTexto: { paddingTop: 12 },
  bajoCampo: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  error: { flex: 1, paddingHorizontal: 0 },
  boton: { height: 52 },
});
