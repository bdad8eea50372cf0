import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Icon, Switch } from 'react-native-paper';
import { config } from '@/core/config';
import { esEmail } from '@contrato/email';
import { t } from '@/core/i18n';
import { colores } from '@/core/theme';
import { Campo, LineaError, Titulo, type Formulario } from './Campo';
import { cpValido, cupsValido, ibanValido, nifValido } from '@contrato/comprobaciones';
import { MENSAJES } from '@contrato/captacion';
import { Text } from '@/core/widgets/Texto';
import { eligeConEspacio } from '@/core/widgets/espacio';

export interface PropsPasoDatos {
  form: Formulario;
  suministroIgual: boolean;
  onSuministroIgual(v: boolean): void;
  privacidad: boolean;
  onPrivacidad(v: boolean): void;
  error: string | null;
  ocupado: boolean;
  onAtras(): void;
  onEnviar(): void;
}

const si = (valido: boolean, mensaje: string) => (valido ? null : t(mensaje));

/** `_direccion`: the four fields of an address under a key prefix. */
function Direccion({ form, prefijo }: { form: Formulario; prefijo: 'c_' | 's_' }) {
  return (
    <>
      <Campo form={form} clave={`${prefijo}direccion`} etiqueta={t('Dirección')} obligatorio />
      <View style={estilos.fila}>
        <Campo
          form={form}
          clave={`${prefijo}cp`}
          etiqueta={t('C.P.')}
          obligatorio
          teclado="number-pad"
          validar={(v) => si(cpValido(v), MENSAJES.cp)}
        />
        <Campo form={form} clave={`${prefijo}localidad`} etiqueta={t('Localidad')} obligatorio />
      </View>
      <Campo form={form} clave={`${prefijo}provincia`} etiqueta={t('Provincia')} obligatorio />
    </>
  );
}

/** `_pasoDatos`: holder, supply, payment, referral, privacy, then back or send. */
export function PasoDatos(p: PropsPasoDatos) {
  const c = colores();
  const { form } = p;
  const textoPrivacidad =
    t('Acepto que AMBREL trate mis datos para preparar mi contrato de luz (política de privacidad de ') +
    `${config.webUrl}).`;
  return (
    <>
      <Titulo texto={t('Titular')} />
      <Campo
        form={form}
        clave="nombre"
        etiqueta={t('Nombre y apellidos o razón social')}
        obligatorio
        mayus="words"
      />
      <Campo
        form={form}
        clave="nif"
        etiqueta={t('DNI / NIE / CIF')}
        obligatorio
        mayus="characters"
        validar={(v) => si(nifValido(v), MENSAJES.nif)}
      />
      <Campo
        form={form}
        clave="email"
        etiqueta={t('Email')}
        obligatorio
        teclado="email-address"
        validar={(v) => si(esEmail(v.trim()), MENSAJES.email)}
      />
      <Campo form={form} clave="telefono" etiqueta={t('Teléfono móvil')} obligatorio teclado="phone-pad" />
      <Direccion form={form} prefijo="c_" />

      <Titulo texto={t('Suministro')} />
      <View style={estilos.interruptor}>
        <Text variant="bodyLarge" style={[estilos.flex, { color: c.texto }]}>
          {t('La luz es en la misma dirección')}
        </Text>
        <Switch
          value={p.suministroIgual}
          onValueChange={p.onSuministroIgual}
          disabled={p.ocupado}
          color={c.verde}
          accessibilityLabel={t('La luz es en la misma dirección')}
        />
      </View>
      {p.suministroIgual ? null : <Direccion form={form} prefijo="s_" />}
      <Campo
        form={form}
        clave="cups"
        etiqueta={t('CUPS')}
        mayus="characters"
        ayuda={t('Viene en tu factura: empieza por ES. Si no lo encuentras, déjalo en blanco.')}
        validar={(v) => si(cupsValido(v), MENSAJES.cups)}
      />

      <Titulo texto={t('Pago')} />
      <Campo
        form={form}
        clave="iban"
        etiqueta={t('IBAN para domiciliar')}
        mayus="characters"
        ayuda={t('Opcional ahora: te lo podemos pedir al firmar')}
        validar={(v) => si(ibanValido(v), MENSAJES.iban)}
      />
      <Campo form={form} clave="titular_cuenta" etiqueta={t('Titular de la cuenta (si no eres tú)')} />

      <Titulo texto={t('¿Te ha invitado un amigo?')} />
      <Campo form={form} clave="codigo_amigo" etiqueta={t('Código de amigo')} mayus="characters" />
      <Campo
        form={form}
        clave="recomendado_por"
        etiqueta={t('O el nombre de quien te recomienda')}
        ayuda={t('Así le aplicamos a esa persona sus 40 € de descuento')}
      />
      <Campo form={form} clave="comentario" etiqueta={t('¿Algo que debamos saber?')} />

      <Pressable
        role="checkbox"
        aria-checked={p.privacidad}
        accessibilityLabel={textoPrivacidad}
        disabled={p.ocupado}
        onPress={() => p.onPrivacidad(!p.privacidad)}
        {...eligeConEspacio(() => p.onPrivacidad(!p.privacidad), p.ocupado)}
        style={estilos.casilla}
      >
        <Icon
          source={p.privacidad ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={p.privacidad ? c.verde : c.texto}
        />
        <Text variant="bodyMedium" style={[estilos.flex, { color: c.texto }]}>
          {textoPrivacidad}
        </Text>
      </Pressable>
      <LineaError texto={p.error} />
      <View style={estilos.botones}>
        <Button
          mode="outlined"
          disabled={p.ocupado}
          onPress={p.onAtras}
          accessibilityLabel={t('Atrás')}
          contentStyle={estilos.boton}
        >
          {t('Atrás')}
        </Button>
        <Button
          mode="contained"
          icon={p.ocupado ? () => <ActivityIndicator size={16} color={c.sobreVerde} /> : 'send'}
          buttonColor={c.verde}
          textColor={c.sobreVerde}
          disabled={p.ocupado}
          onPress={p.onEnviar}
          accessibilityLabel={t('Enviar y hacer contrato')}
          style={estilos.flex}
          contentStyle={estilos.boton}
        >
          {t('Enviar y hacer contrato')}
        </Button>
      </View>
    </>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  flex: { flex: 1 },
  interruptor: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  casilla: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, paddingHorizontal: 8 },
  botones: { flexDirection: 'row', gap: 12, flexWrap: 'wrap' },
  boton: { height: 48 },
});
