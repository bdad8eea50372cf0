/*
 * Draws one supply as a card: a heading, a badge when the supply is not active, rows of label and
 * value, and two outlined buttons. The card keeps no state and sends nothing itself. Its data
 * comes in through one contract, and a press goes straight out to the parent's callback, which
 * decides what opens next.
 */
import { Platform, StyleSheet, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';
import { t } from '@/core/i18n';
import { colores } from '@/core/theme';
import { textoPotencias, type Contract } from '../models/contract';
import { Text } from '@/core/widgets/Texto';

/**
 * Menlo comes with iOS, which has no font called "monospace"; Android and the web resolve that
 * generic name themselves.
 */
const MONO = Platform.select({ ios: 'Menlo', default: 'monospace' });

/**
 * One row. The label has a fixed width of 120 so the values line up in a column, and the value
 * takes the rest. It is selectable so that a long code can be copied. The font override comes last
 * in the style array because later entries win; null entries are skipped.
 */
function Dato({ etiqueta, valor, mono = false }: { etiqueta: string; valor: string; mono?: boolean }) {
  const c = colores();
  return (
    <View style={estilos.dato}>
      <Text variant="bodySmall" style={[estilos.etiqueta, { color: c.grisTexto }]}>
        {etiqueta}
      </Text>
      <Text style={[estilos.valor, { color: c.texto }, mono ? { fontFamily: MONO } : null]} selectable>
        {valor}
      </Text>
    </View>
  );
}

/** One supply: what it is, and the two changes a customer may ask for it. */
export function ContractCard({
  contrato,
  onEmail,
  onCuenta,
}: {
  /**
   * Missing data is handled field by field: a null tariff shows a dash, while a null ibanMask
   * drops the whole row.
   */
  contrato: Contract;
  onEmail: () => void;
  onCuenta: () => void;
}) {
  // The badge background appends the alpha byte 26 (38 of 255, about 15%) to c.gris, so that
  // palette colour has to be a six-digit hex string.
  const c = colores();
  return (
    <View
      style={[estilos.tarjeta, { backgroundColor: c.tarjeta }]}
      role="group"
      aria-label={contrato.etiqueta}
    >
      <View style={estilos.cabecera}>
        <Icon source="home-outline" size={24} color={c.titulo} />
        <Text style={[estilos.titulo, { color: c.titulo }]} role="heading" aria-level={2}>
          {contrato.etiqueta}
        </Text>
        {contrato.activo ? null : (
          <View style={[estilos.baja, { backgroundColor: `${c.gris}26` }]}>
            <Text variant="labelSmall" style={{ color: c.grisTexto, fontWeight: '700' }}>
              {t('Baja')}
            </Text>
          </View>
        )}
      </View>
      <View style={estilos.datos}>
        <Dato etiqueta="CUPS" valor={contrato.cups} mono />
        <Dato etiqueta={t('Tarifa')} valor={contrato.tarifa ?? '—'} />
        <Dato etiqueta={t('Potencia')} valor={textoPotencias(contrato)} />
        {contrato.ibanMask !== null ? (
          <Dato etiqueta={t('Cuenta de cargo')} valor={`···· ${contrato.ibanMask}`} />
        ) : null}
      </View>
      <Button
        mode="outlined"
        icon="at"
        onPress={onEmail}
        accessibilityLabel={t('Correo de las facturas de este suministro')}
        style={[estilos.boton, { borderColor: c.verde }]}
        labelStyle={estilos.etiquetaBoton}
        textColor={c.titulo}
      >
        {t('Correo de las facturas de este suministro')}
      </Button>
      <Button
        mode="outlined"
        icon="bank-outline"
        onPress={onCuenta}
        accessibilityLabel={t('Cuenta de cargo de este suministro')}
        style={[estilos.boton, { borderColor: c.verde }]}
        labelStyle={estilos.etiquetaBoton}
        textColor={c.titulo}
      >
        {t('Cuenta de cargo de este suministro')}
      </Button>
    </View>
  );
}

/**
 * flex: 1 on the title pushes the badge to the right edge and makes a long title wrap instead of
 * pushing it out.
 */
const estilos = StyleSheet.create({
  tarjeta: { borderRadius: 16, padding: 16, gap: 10 },
  cabecera: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titulo: { flex: 1, fontSize: 18, fontWeight: '700' },
  baja: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  datos: { gap: 6, marginVertical: 4 },
  dato: { flexDirection: 'row', alignItems: 'baseline' },
  etiqueta: { width: 120 },
  valor: { flex: 1, fontSize: 15 },
  boton: { borderRadius: 12 },
  // Paper keeps button labels on one line: narrower margins so the long ones fit a phone.
  etiquetaBoton: { marginLeft: 22, marginRight: 12, letterSpacing: 0 },
});
