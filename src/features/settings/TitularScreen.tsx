import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { AmbrelLoader } from '@/core/brand/AmbrelLoader';
import { t } from '@/core/i18n';
import { useEnvioUnico } from '@/core/useEnvioUnico';
import { colores } from '@/core/theme';
import { Dialogo } from '@/core/widgets/Dialogo';
import { BarraSecundaria } from '@/core/widgets/BarraSecundaria';
import { useHojas } from './hoja';
import { useGuardarDatosContactoMutation, useMeQuery, type Me } from './me';
import { useAviso } from '@/core/widgets/Aviso';
import { estilosAjustes, Tarjeta } from './piezas';
import { mostrarSolicitarCambio, SOLICITUD_ENVIADA } from './SolicitarCambio';
import { useCapaEnHistorial } from '@/core/capaEnHistorial';
import { Text } from '@/core/widgets/Texto';
import { TextInput } from '@/core/widgets/CampoTexto';

/** Example in the hint of the holder-data request. */
export const EJEMPLO_EMAIL = 'nombre@correo.es';

const valor = (v: string | null | undefined) => (v && v.trim() !== '' ? v : '—');

/**
 * Shows the profile as it was when the page opened and does not follow later reloads: after a save
 * the settings screen shows the new values, this one when it is opened again.
 */
export function TitularScreen() {
  const { data } = useMeQuery();
  const [me, setMe] = useState<Me | undefined>(data);
  // The first profile seen is kept (set while rendering, as React allows for derived state).
  if (me === undefined && data !== undefined) setMe(data);
  const [editando, setEditando] = useState(false);
  const aviso = useAviso();
  const { hojas, elemento: hoja } = useHojas();
  const c = colores();

  async function solicitar() {
    const enviada = await mostrarSolicitarCambio(hojas, {
      titulo: t('Solicitar cambio de datos'),
      explicacion: t('Dinos qué dato quieres cambiar y el valor nuevo (nombre, NIF o email).'),
      pista: t('Por ejemplo: mi email nuevo es ') + EJEMPLO_EMAIL,
      tipo: 'datos_titular',
    });
    if (enviada) aviso.mostrar(SOLICITUD_ENVIADA, { duracion: 5000 });
  }

  const suministros = me?.contratos.flatMap((s) => (s.direccion ? [s.direccion] : [])) ?? [];

  return (
    <View style={[estilos.raiz, { backgroundColor: c.fondo }]}>
      <BarraSecundaria titulo={t('Datos del titular')} />
      {me ? (
        <ScrollView contentContainerStyle={[estilosAjustes.lista, estilos.ancho]}>
          <Tarjeta style={estilos.datos}>
            <Dato etiqueta={t('Nombre')} valor={valor(me.nombre)} />
            <Dato etiqueta="NIF" valor={valor(me.nif)} />
            <Dato etiqueta={t('Email')} valor={me.email} />
            <Dato etiqueta={t('Teléfono')} valor={valor(me.telefono)} />
            <Dato etiqueta={t('Dirección fiscal')} valor={valor(me.direccionFiscal)} />
            <Dato etiqueta={t('Suministros')} valor={suministros.length > 0 ? suministros.join('\n') : '—'} />
          </Tarjeta>
          <Button
            mode="contained"
            icon="phone-outline"
            onPress={() => setEditando(true)}
            accessibilityLabel={t('Cambiar teléfono o dirección')}
            contentStyle={estilos.boton}
          >
            {t('Cambiar teléfono o dirección')}
          </Button>
          <Text variant="bodySmall" style={[estilos.nota, { color: c.grisTexto }]}>
            {t(
              'Nombre, NIF, email de acceso y cuenta bancaria son datos del contrato: pídenos el cambio y lo revisamos.',
            )}
          </Text>
          <Button
            mode="outlined"
            icon="pencil-outline"
            onPress={() => void solicitar()}
            accessibilityLabel={t('Solicitar cambio')}
            contentStyle={estilos.boton}
          >
            {t('Solicitar cambio')}
          </Button>
        </ScrollView>
      ) : (
        <AmbrelLoader />
      )}
      {me && editando ? (
        <EditarContacto
          me={me}
          onCerrar={(guardado) => {
            setEditando(false);
            if (guardado) aviso.mostrar(t('Datos guardados.'));
          }}
        />
      ) : null}
      {aviso.elemento}
      {hoja}
    </View>
  );
}

function Dato({ etiqueta, valor }: { etiqueta: string; valor: string }) {
  const c = colores();
  return (
    <View style={estilos.dato}>
      <Text variant="labelMedium" style={{ color: c.grisTexto }}>
        {etiqueta}
      </Text>
      <Text variant="bodyLarge" style={{ color: c.texto }} selectable>
        {valor}
      </Text>
    </View>
  );
}

/** The contact-data dialog; keeps what was typed when the save fails. */
function EditarContacto({ me, onCerrar }: { me: Me; onCerrar: (guardado: boolean) => void }) {
  const guardarDatos = useGuardarDatosContactoMutation();
  const [telefono, setTelefono] = useState(me.telefono ?? '');
  const [direccion, setDireccion] = useState(me.direccionFiscal ?? '');
  const [error, setError] = useState<string | null>(null);
  const { enviando: guardando, enviar, montado } = useEnvioUnico();
  const c = colores();
  useCapaEnHistorial(true, () => onCerrar(false));

  const guardar = () =>
    void enviar(async () => {
      setError(null);
      try {
        await guardarDatos.mutateAsync({ direccionFiscal: direccion.trim(), telefono: telefono.trim() });
        if (montado.current) onCerrar(true);
      } catch (e) {
        if (montado.current) setError(mensajeDeError(e));
      }
    });

  return (
    <Dialogo titulo="Tus datos de contacto" onCerrar={() => onCerrar(false)}>
      <Dialog.Title>Tus datos de contacto</Dialog.Title>
      <Dialog.Content style={estilos.campos}>
        <TextInput
          mode="outlined"
          label={t('Teléfono')}
          accessibilityLabel={t('Teléfono')}
          placeholder="600 000 000"
          keyboardType="phone-pad"
          value={telefono}
          onChangeText={setTelefono}
          style={{ backgroundColor: c.tarjeta }}
        />
        <TextInput
          mode="outlined"
          label={t('Dirección fiscal')}
          accessibilityLabel={t('Dirección fiscal')}
          placeholder={t('Calle, número, CP y ciudad')}
          multiline
          numberOfLines={2}
          value={direccion}
          onChangeText={setDireccion}
          style={[estilos.direccion, { backgroundColor: c.tarjeta }]}
        />
        {error ? (
          <Text variant="bodySmall" accessibilityRole="alert" style={{ color: c.errorTexto }}>
            {error}
          </Text>
        ) : null}
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => onCerrar(false)} accessibilityLabel="Cancelar">
          Cancelar
        </Button>
        <Button mode="contained" onPress={guardar} disabled={guardando} accessibilityLabel="Guardar">
          Guardar
        </Button>
      </Dialog.Actions>
    </Dialogo>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  ancho: { width: '100%', maxWidth: 760, alignSelf: 'center' },
  datos: { gap: 14 },
  dato: { gap: 2 },
  boton: { paddingVertical: 6 },
  nota: { paddingHorizontal: 4 },
  campos: { gap: 12 },
  // Two to four lines.
  direccion: { minHeight: 64, maxHeight: 112 },
});
