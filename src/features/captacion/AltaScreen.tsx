import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Icon } from 'react-native-paper';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { t } from '@/core/i18n';
import { useEnvioUnico } from '@/core/useEnvioUnico';
import { colores, FONDO_VERDE } from '@/core/theme';
import { useAhorroMutation, useAltaMutation } from './captacion';
import { TextosAlta, useFormulario } from './Campo';
import type { Tarifa } from '@contrato/comprobaciones';
import type { Ahorro, Modalidad } from '@contrato/captacion';
import { construirAlta, construirFactura } from './formulario';
import { PasoDatos } from './PasoDatos';
import { PasoFactura } from './PasoFactura';
import { Text } from '@/core/widgets/Texto';

type Paso = 0 | 1 | 2;

/** Sign-up for someone who is not a customer yet: invoice and estimate, details, done. */
export function AltaScreen() {
  const navigation = useNavigation();
  const c = colores();
  const [paso, setPaso] = useState<Paso>(0);
  const [error, setError] = useState<string | null>(null);
  const [estimacion, setEstimacion] = useState<Ahorro | null>(null);
  const [id, setId] = useState<string | null>(null);
  const [tarifa, setTarifa] = useState<Tarifa>('2.0TD');
  const [modalidad, setModalidad] = useState<Modalidad>('indexada');
  const [suministroIgual, setSuministroIgual] = useState(true);
  const [privacidad, setPrivacidad] = useState(false);
  const [valores, setValores] = useState<Record<string, string>>({});
  const formFactura = useFormulario();
  const formDatos = useFormulario();
  const ahorro = useAhorroMutation();
  const alta = useAltaMutation();
  const ocupado = ahorro.isPending || alta.isPending;
  const { enviar } = useEnvioUnico();

  const cambiar = useCallback(
    (clave: string, texto: string) => setValores((v) => ({ ...v, [clave]: texto })),
    [],
  );
  const textos = useMemo(() => ({ valores, cambiar, ocupado }), [valores, cambiar, ocupado]);

  const ejecutar = (trabajo: () => Promise<void>) =>
    enviar(async () => {
      setError(null);
      try {
        await trabajo();
      } catch (e) {
        setError(mensajeDeError(e));
      }
    });

  function _calcular() {
    if (tarifa === '2.0TD' && !formFactura.validar()) return;
    void ejecutar(async () =>
      setEstimacion(await ahorro.mutateAsync({ factura: construirFactura(valores, tarifa), modalidad })),
    );
  }

  function _enviar() {
    if (!formDatos.validar()) return;
    if (!privacidad) {
      setError(t('Tienes que aceptar la política de privacidad.'));
      return;
    }
    void ejecutar(async () => {
      setId(await alta.mutateAsync(construirAlta(valores, { tarifa, modalidad, suministroIgual })));
      setPaso(2);
    });
  }

  const cuerpo =
    paso === 0 ? (
      <PasoFactura
        form={formFactura}
        valores={valores}
        tarifa={tarifa}
        onTarifa={(v) => {
          setTarifa(v);
          setEstimacion(null);
        }}
        modalidad={modalidad}
        onModalidad={(m) => {
          setModalidad(m);
          setEstimacion(null);
        }}
        estimacion={estimacion}
        error={error}
        ocupado={ocupado}
        onCalcular={_calcular}
        onContrato={() => {
          setError(null);
          setPaso(1);
        }}
      />
    ) : paso === 1 ? (
      <PasoDatos
        form={formDatos}
        suministroIgual={suministroIgual}
        onSuministroIgual={setSuministroIgual}
        privacidad={privacidad}
        onPrivacidad={setPrivacidad}
        error={error}
        ocupado={ocupado}
        onAtras={() => {
          setError(null);
          setPaso(0);
        }}
        onEnviar={_enviar}
      />
    ) : (
      <Hecho id={id} onVolver={() => navigation.goBack()} />
    );

  return (
    <View style={[estilos.raiz, { backgroundColor: c.fondo }]}>
      <Appbar.Header style={{ backgroundColor: c.barraSuperior }} elevated={false} {...FONDO_VERDE}>
        <Appbar.Action
          icon="arrow-left"
          color={c.sobreVerde}
          onPress={() => navigation.goBack()}
          accessibilityLabel={t('Volver')}
        />
        <Appbar.Content title={t('¿Aún no eres cliente de Ambrel?')} color={c.sobreVerde} />
      </Appbar.Header>
      <KeyboardAvoidingView style={estilos.raiz} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
          <View style={estilos.caja}>
            <TextosAlta.Provider value={textos}>{cuerpo}</TextosAlta.Provider>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/** `_hecho`: received, with the reference when the server gave one. */
function Hecho({ id, onVolver }: { id: string | null; onVolver(): void }) {
  const c = colores();
  return (
    <View style={estilos.hecho}>
      <Icon source="check-circle" size={96} color={c.verde} />
      <Text variant="headlineSmall" role="heading" style={[estilos.centrado, { color: c.titulo }]}>
        {t('¡Recibido!')}
      </Text>
      <Text variant="bodyLarge" style={[estilos.centrado, { color: c.texto }]}>
        {t(
          'Te llamamos muy pronto para preparar tu contrato. No tienes que hacer nada con tu compañía actual: el cambio lo hacemos nosotros.',
        )}
      </Text>
      {id ? <Text style={[estilos.centrado, { color: c.grisTexto }]}>{`Ref. ${id.slice(0, 8)}`}</Text> : null}
      <Button
        mode="contained"
        onPress={onVolver}
        accessibilityLabel={t('Volver')}
        contentStyle={estilos.boton}
      >
        {t('Volver')}
      </Button>
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  contenido: { padding: 16, paddingBottom: 48, alignItems: 'center' },
  caja: { width: '100%', maxWidth: 640, gap: 12 },
  hecho: { alignItems: 'center', gap: 16, paddingVertical: 32 },
  centrado: { textAlign: 'center' },
  boton: { height: 48, paddingHorizontal: 16 },
});
