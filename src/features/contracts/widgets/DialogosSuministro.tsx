import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog } from 'react-native-paper';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { t } from '@/core/i18n';
import { colores } from '@/core/theme';
import { Dialogo } from '@/core/widgets/Dialogo';
import type { Contract } from '../models/contract';
import {
  emailsDeFactura,
  usePedirCambioCuentaCargoMutation,
  usePedirEmailFacturasMutation,
} from '../providers/peticiones';
import { useEnvioUnico } from '@/core/useEnvioUnico';
import { useMontado } from '@/core/useMontado';
import { useCapaEnHistorial } from '@/core/capaEnHistorial';
import { Text } from '@/core/widgets/Texto';
import { TextInput } from '@/core/widgets/CampoTexto';

type AlCerrar = (enviada: boolean) => void;

/**
 * The frame both request dialogs share. There is no busy state: both actions stay enabled; a
 * press while a request is on its way is ignored so the staff never get the same request twice.
 */
function DialogoSolicitud({
  titulo,
  contrato,
  error,
  onCerrar,
  onEnviar,
  children,
}: {
  titulo: string;
  contrato: Contract;
  error: string | null;
  onCerrar: AlCerrar;
  onEnviar: () => Promise<void>;
  children: ReactNode;
}) {
  const c = colores();
  const { enviar } = useEnvioUnico();
  useCapaEnHistorial(true, () => onCerrar(false));
  return (
    <Dialogo titulo={titulo} onCerrar={() => onCerrar(false)}>
      <Dialog.Title style={{ color: c.titulo }}>{titulo}</Dialog.Title>
      <Dialog.ScrollArea style={estilos.area}>
        <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
          {/* Falls back to the CUPS only when there is no address at all, not for a blank one. */}
          <Text variant="bodyLarge" style={[estilos.direccion, { color: c.texto }]}>
            {contrato.direccion ?? contrato.cups}
          </Text>
          {children}
          <Text variant="bodySmall" style={{ color: c.grisTexto }}>
            {t('Nuestro equipo hará el cambio y te avisaremos en Gestiones.')}
          </Text>
          {error ? (
            <Text variant="bodyMedium" style={{ color: c.errorTexto }} accessibilityRole="alert">
              {error}
            </Text>
          ) : null}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={() => onCerrar(false)} accessibilityLabel={t('Cancelar')}>
          {t('Cancelar')}
        </Button>
        <Button
          mode="contained"
          onPress={() => void enviar(onEnviar)}
          accessibilityLabel={t('Enviar solicitud')}
          style={estilos.enviar}
        >
          {t('Enviar solicitud')}
        </Button>
      </Dialog.Actions>
    </Dialogo>
  );
}

function Campo({
  etiqueta,
  valor,
  onCambio,
  lineas = 1,
  email = false,
  pista,
}: {
  etiqueta: string;
  valor: string;
  onCambio: (v: string) => void;
  lineas?: number;
  email?: boolean;
  pista?: string;
}) {
  const c = colores();
  return (
    <TextInput
      mode="outlined"
      label={etiqueta}
      accessibilityLabel={etiqueta}
      placeholder={pista}
      value={valor}
      onChangeText={onCambio}
      multiline={lineas > 1}
      numberOfLines={lineas}
      keyboardType={email ? 'email-address' : 'default'}
      autoCapitalize={email ? 'none' : 'sentences'}
      autoCorrect={!email}
      autoComplete={email ? 'email' : 'off'}
      style={{ backgroundColor: c.tarjeta, maxHeight: 24 * lineas + 40 }}
    />
  );
}

/** The change of the direct-debit account; no account number is ever typed here. */
export function DialogoCuentaCargo({ contrato, onCerrar }: { contrato: Contract; onCerrar: AlCerrar }) {
  const pedir = usePedirCambioCuentaCargoMutation();
  const c = colores();
  const [comentario, setComentario] = useState('');
  const [error, setError] = useState<string | null>(null);
  const montado = useMontado();

  const enviar = async () => {
    try {
      await pedir.mutateAsync({ contrato, comentario });
      if (montado.current) onCerrar(true);
    } catch (e) {
      if (montado.current) setError(mensajeDeError(e));
    }
  };

  return (
    <DialogoSolicitud
      titulo={t('Cuenta de cargo de este suministro')}
      contrato={contrato}
      error={error}
      onCerrar={onCerrar}
      onEnviar={enviar}
    >
      {contrato.ibanMask !== null ? (
        <Text variant="bodyMedium" style={{ color: c.texto }}>
          {`${t('Cuenta de cargo')}: ···· ${contrato.ibanMask}`}
        </Text>
      ) : null}
      <Text variant="bodyMedium" style={{ color: c.texto }}>
        {t('Por seguridad, el IBAN nuevo no se escribe en la app. Te enviaremos la orden de ') +
          t('domiciliación (mandato SEPA) para que la firme el titular de la cuenta nueva.')}
      </Text>
      <Campo
        etiqueta={t('Comentario (opcional)')}
        pista={t('Por ejemplo: el titular de la cuenta nueva o desde qué mes')}
        valor={comentario}
        onCambio={setComentario}
        lineas={3}
      />
    </DialogoSolicitud>
  );
}

/** One or two addresses for this supply's invoices. */
export function DialogoEmailFacturas({ contrato, onCerrar }: { contrato: Contract; onCerrar: AlCerrar }) {
  const pedir = usePedirEmailFacturasMutation();
  const [principal, setPrincipal] = useState('');
  const [otro, setOtro] = useState('');
  const [comentario, setComentario] = useState('');
  const [error, setError] = useState<string | null>(null);
  const montado = useMontado();

  const enviar = async () => {
    const emails = emailsDeFactura(principal, otro);
    if (!emails) {
      setError(t('Escribe un correo válido.'));
      return;
    }
    try {
      await pedir.mutateAsync({ contrato, emails, comentario });
      if (montado.current) onCerrar(true);
    } catch (e) {
      if (montado.current) setError(mensajeDeError(e));
    }
  };

  return (
    <DialogoSolicitud
      titulo={t('Correo de las facturas de este suministro')}
      contrato={contrato}
      error={error}
      onCerrar={onCerrar}
      onEnviar={enviar}
    >
      <Campo etiqueta={t('Correo para las facturas')} valor={principal} onCambio={setPrincipal} email />
      <Campo etiqueta={t('Otro correo (opcional)')} valor={otro} onCambio={setOtro} email />
      <Campo etiqueta={t('Comentario (opcional)')} valor={comentario} onCambio={setComentario} lineas={2} />
    </DialogoSolicitud>
  );
}

const estilos = StyleSheet.create({
  area: { paddingHorizontal: 0, borderTopWidth: 0, borderBottomWidth: 0 },
  contenido: { paddingHorizontal: 24, paddingVertical: 4, gap: 14 },
  direccion: { fontWeight: '600' },
  enviar: { paddingHorizontal: 4 },
});
