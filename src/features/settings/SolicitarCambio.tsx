import { ENFOCAR_AL_MONTAR } from '@/core/widgets/HojaInferior';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator, Button, HelperText } from 'react-native-paper';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { t } from '@/core/i18n';
import type { TIPOS_SOLICITUD } from '@contrato/me';
import { useEnvioUnico } from '@/core/useEnvioUnico';
import { colores } from '@/core/theme';
import type { Hojas } from './hoja';
import { useSolicitarCambioMutation } from './me';
import { Text } from '@/core/widgets/Texto';
import { TextInput } from '@/core/widgets/CampoTexto';

export interface SolicitudCambio {
  titulo: string;
  explicacion: string;
  pista: string;
  /** Request type code, e.g. "direccion_fiscal". */
  tipo: (typeof TIPOS_SOLICITUD)[number];
}

export const MINIMO_SOLICITUD = 5;

/** Shown by the screen that opened the sheet, for 5 seconds; not translated. */
export const SOLICITUD_ENVIADA =
  'Solicitud enviada. Te contestaremos lo antes posible; la verás en Gestiones.';
const MAXIMO_SOLICITUD = 2000;

/** Opens the change-request sheet; true once the request was sent, none when dismissed. */
export function mostrarSolicitarCambio(
  hojas: Hojas,
  solicitud: SolicitudCambio,
): Promise<boolean | undefined> {
  return hojas.abrir<boolean>(solicitud.titulo, (cerrar) => (
    <HojaSolicitud {...solicitud} onEnviada={() => cerrar(true)} />
  ));
}

function HojaSolicitud({
  titulo,
  explicacion,
  pista,
  tipo,
  onEnviada,
}: SolicitudCambio & { onEnviada: () => void }) {
  const solicitar = useSolicitarCambioMutation();
  const c = colores();
  const [texto, setTexto] = useState('');
  const [error, setError] = useState<string | null>(null);
  const { enviando, enviar, montado } = useEnvioUnico();

  function _enviar() {
    const detalle = texto.trim();
    if (detalle.length < MINIMO_SOLICITUD) {
      setError(t('Cuéntanos qué quieres cambiar (al menos 5 caracteres).'));
      return;
    }
    void enviar(async () => {
      setError(null);
      try {
        await solicitar.mutateAsync({ tipo, detalle });
        if (montado.current) onEnviada();
      } catch (e) {
        if (montado.current) setError(mensajeDeError(e));
      }
    });
  }

  return (
    <>
      <Text variant="titleLarge" role="heading" style={{ color: c.titulo }}>
        {titulo}
      </Text>
      <Text variant="bodyMedium" style={{ color: c.texto }}>
        {explicacion}
      </Text>
      <TextInput
        mode="outlined"
        accessibilityLabel={t('Escribe aquí lo que quieres cambiar…')}
        placeholder={pista}
        value={texto}
        onChangeText={(v) => {
          setTexto(v);
          if (error) setError(null);
        }}
        autoFocus={ENFOCAR_AL_MONTAR}
        autoCapitalize="sentences"
        multiline
        numberOfLines={4}
        maxLength={MAXIMO_SOLICITUD}
        error={error !== null}
        style={[estilos.campo, { backgroundColor: c.tarjeta }]}
      />
      <HelperText type="info" style={[estilos.contador, { color: c.grisTexto }]} visible>
        {`${texto.length}/${MAXIMO_SOLICITUD}`}
      </HelperText>
      {error ? (
        <Text
          variant="bodySmall"
          numberOfLines={3}
          accessibilityRole="alert"
          style={[estilos.error, { color: c.errorTexto }]}
        >
          {error}
        </Text>
      ) : null}
      <Button
        mode="contained"
        icon={enviando ? undefined : 'send'}
        onPress={_enviar}
        disabled={enviando}
        accessibilityLabel={t('Enviar solicitud')}
        contentStyle={estilos.boton}
      >
        {enviando ? <ActivityIndicator size={18} color="#FFFFFF" /> : t('Enviar solicitud')}
      </Button>
    </>
  );
}

const estilos = StyleSheet.create({
  // Between three and five lines: grows with the text, then scrolls.
  campo: { minHeight: 96, maxHeight: 140 },
  contador: { textAlign: 'right', marginTop: -10 },
  error: { marginTop: -8 },
  boton: { paddingVertical: 6 },
});
