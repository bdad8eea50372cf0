import { ENFOCAR_AL_MONTAR } from '@/core/widgets/HojaInferior';
import { ADORNO } from '@/core/brand/IconoDecorativo';
import { esErrorHttp } from '@/core/api/errorHttp';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, FAB, Icon, IconButton } from 'react-native-paper';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { esEmail } from '@contrato/email';
import { t } from '@/core/i18n';
import { useEnvioUnico } from '@/core/useEnvioUnico';
import { colores } from '@/core/theme';
import { Dialogo } from '@/core/widgets/Dialogo';
import { Pista } from '@/core/widgets/Pista';
import { PaginaConsulta } from '@/core/consulta/PaginaConsulta';
import {
  useBorrarContactoMutation,
  useContactosQuery,
  useCrearContactoMutation,
  type Contacto,
} from './contactos';
import { useHojas } from './hoja';
import { useAviso } from '@/core/widgets/Aviso';
import { estilosAjustes, Tarjeta } from './piezas';
import { useCapaEnHistorial } from '@/core/capaEnHistorial';
import { Text } from '@/core/widgets/Texto';
import { TextInput } from '@/core/widgets/CampoTexto';

/** What the device checks before sending: a name of two letters or more and a valid e-mail address. */
export const contactoValido = (nombre: string, email: string) =>
  nombre.trim().length >= 2 && esEmail(email.trim());

export function ContactosScreen() {
  const contactos = useContactosQuery();
  const borrarContacto = useBorrarContactoMutation();
  const aviso = useAviso({ encima: 88 });
  const { hojas, elemento: hoja } = useHojas();
  const [quitando, setQuitando] = useState<Contacto | null>(null);
  const c = colores();
  useCapaEnHistorial(quitando !== null, () => setQuitando(null));

  async function anadir() {
    const guardado = await hojas.abrir<boolean>(t('Nuevo contacto autorizado'), (cerrar) => (
      <Anadir onGuardado={() => cerrar(true)} />
    ));
    if (guardado)
      aviso.mostrar(t('Contacto guardado. Avisamos a nuestro equipo para apuntarlo en tu contrato.'));
  }

  async function quitar(contacto: Contacto) {
    setQuitando(null);
    try {
      await borrarContacto.mutateAsync(contacto.id);
      aviso.mostrar(t('Contacto retirado'));
    } catch (e) {
      aviso.mostrar(mensajeDeError(e), { error: true });
    }
  }

  return (
    <PaginaConsulta
      titulo={t('Contactos autorizados')}
      consulta={contactos}
      actualizar="no"
      encima={
        <>
          <FAB
            icon="account-plus"
            label={t('Añadir')}
            accessibilityLabel={t('Añadir')}
            onPress={() => void anadir()}
            color={c.sobreVerde}
            style={[estilos.fab, { backgroundColor: c.verde }]}
          />
          <Dialogo visible={quitando !== null} titulo="Quitar contacto" onCerrar={() => setQuitando(null)}>
            <Dialog.Title>Quitar contacto</Dialog.Title>
            <Dialog.Content>
              <Text variant="bodyMedium">{`¿Quitar a ${quitando?.nombre ?? ''} de tus contactos autorizados?`}</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button onPress={() => setQuitando(null)} accessibilityLabel="Cancelar">
                Cancelar
              </Button>
              <Button
                textColor={c.errorTexto}
                onPress={() => void (quitando && quitar(quitando))}
                accessibilityLabel="Quitar"
              >
                Quitar
              </Button>
            </Dialog.Actions>
          </Dialogo>
          {aviso.elemento}
          {hoja}
        </>
      }
    >
      {(lista) => (
        <ScrollView contentContainerStyle={[estilosAjustes.lista, estilos.lista]}>
          <Text variant="bodyMedium" style={{ color: c.texto }}>
            {t('Personas de tu confianza (una gestoría, un familiar…) que pueden recibir tus facturas. ') +
              t('Por ahora no tienen acceso propio a la app: lo apuntamos en tu contrato.')}
          </Text>
          {lista.length === 0 ? (
            <View style={estilos.vacio}>
              <Icon source="account-group-outline" size={72} color={c.verdeClaro} />
              <Text variant="titleMedium" style={[estilos.centrado, { color: c.texto }]}>
                {t('Todavía no has autorizado a nadie')}
              </Text>
            </View>
          ) : (
            lista.map((k) => <TarjetaContacto key={k.id} contacto={k} onQuitar={() => setQuitando(k)} />)
          )}
        </ScrollView>
      )}
    </PaginaConsulta>
  );
}

function TarjetaContacto({ contacto, onQuitar }: { contacto: Contacto; onQuitar: () => void }) {
  const c = colores();
  return (
    <Tarjeta style={estilos.contacto}>
      <Icon source="account-outline" size={28} color={c.verde} />
      <View style={estilos.textos}>
        <Text style={[estilos.nombre, { color: c.texto }]}>{contacto.nombre}</Text>
        <Text variant="bodyMedium" style={{ color: c.grisTexto }}>
          {contacto.email}
        </Text>
      </View>
      <Pista titulo={t('Quitar')}>
        <IconButton
          icon="delete-outline"
          iconColor={c.error}
          accessibilityLabel={`${t('Quitar')} ${contacto.nombre}`}
          onPress={onQuitar}
        />
      </Pista>
    </Tarjeta>
  );
}

/** The add sheet: the sheet stays open with the texts after any error. */
function Anadir({ onGuardado }: { onGuardado: () => void }) {
  const crearContacto = useCrearContactoMutation();
  const [nombre, setNombre] = useState('');
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);
  const { enviando, enviar, montado } = useEnvioUnico();
  const c = colores();

  function autorizar() {
    const n = nombre.trim();
    const e = email.trim();
    if (!contactoValido(n, e)) {
      setError(t('Escribe un nombre y un email válidos.'));
      return;
    }
    void enviar(async () => {
      try {
        await crearContacto.mutateAsync({ nombre: n, email: e });
        if (montado.current) onGuardado();
      } catch (fallo) {
        if (!montado.current) return;
        const sinDetalle = mensajeDeError(fallo) === t('No se pudo completar la operación.');
        if (esErrorHttp(fallo) && fallo.response?.status === 409 && sinDetalle)
          setError(t('Ese contacto ya existe'));
        else setError(mensajeDeError(fallo));
      }
    });
  }

  return (
    <>
      <Text variant="titleLarge" role="heading" style={{ color: c.titulo }}>
        {t('Nuevo contacto autorizado')}
      </Text>
      <TextInput
        mode="outlined"
        label={t('Nombre')}
        accessibilityLabel={t('Nombre')}
        left={<TextInput.Icon icon="account-outline" {...ADORNO} />}
        autoCapitalize="words"
        autoFocus={ENFOCAR_AL_MONTAR}
        value={nombre}
        onChangeText={setNombre}
        style={{ backgroundColor: c.tarjeta }}
      />
      <TextInput
        mode="outlined"
        label={t('Email')}
        accessibilityLabel={t('Email')}
        left={<TextInput.Icon icon="email-outline" {...ADORNO} />}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        value={email}
        onChangeText={setEmail}
        error={error !== null}
        style={{ backgroundColor: c.tarjeta }}
      />
      {error ? (
        <Text variant="bodySmall" numberOfLines={2} accessibilityRole="alert" style={{ color: c.errorTexto }}>
          {error}
        </Text>
      ) : null}
      <Button
        mode="contained"
        icon="check"
        onPress={autorizar}
        loading={enviando}
        disabled={enviando}
        accessibilityLabel={t('Autorizar')}
      >
        {t('Autorizar')}
      </Button>
    </>
  );
}

const estilos = StyleSheet.create({
  // Room at the end so the floating button never covers the last contact.
  lista: { paddingBottom: 104, width: '100%', maxWidth: 760, alignSelf: 'center' },
  centrado: { textAlign: 'center' },
  vacio: { alignItems: 'center', gap: 12, paddingVertical: 32 },
  contacto: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 10, paddingRight: 4 },
  textos: { flex: 1, gap: 2 },
  nombre: { fontSize: 17, fontWeight: '600' },
  fab: { position: 'absolute', right: 16, bottom: 24 },
});
