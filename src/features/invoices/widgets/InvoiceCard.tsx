import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { dinero, fechaEs } from '@/core/formato';
import { t } from '@/core/i18n';
import { colores } from '@/core/theme';
import type { Invoice } from '../models/invoice';
import { Text } from '@/core/widgets/Texto';

/** One invoice in the list; the whole row opens its detail. */
export function InvoiceCard({ invoice, onPress }: { invoice: Invoice; onPress: () => void }) {
  const c = colores();
  const fecha = fechaEs(invoice.issuedAt);
  const ahorro =
    invoice.ahorroEur !== null && invoice.ahorroEur > 0
      ? `Ahorro ${invoice.ahorroCapado ? '≥ ' : ''}${dinero(invoice.ahorroEur)}`
      : null;
  const numero = invoice.invoiceNumber ?? t('Tocar para ver el detalle');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [estilos.tarjeta, { backgroundColor: c.tarjeta, opacity: pressed ? 0.85 : 1 }]}
    >
      <View style={[estilos.icono, { backgroundColor: `${c.verde}1A` }]}>
        <Icon source="receipt-text-outline" size={24} color={c.titulo} />
      </View>
      <View style={estilos.columna}>
        <Text variant="titleSmall" style={{ color: c.texto, fontWeight: '600' }}>
          {fecha}
        </Text>
        {/* Wraps on a narrow phone: an invoice number is never cut. */}
        <Text variant="bodySmall" style={{ color: c.grisTexto }}>
          {numero}
        </Text>
        {ahorro ? (
          <Text variant="bodySmall" style={{ color: c.verdeClaroTexto, fontWeight: '700' }}>
            {ahorro}
          </Text>
        ) : null}
      </View>
      <Text variant="titleMedium" style={{ color: c.titulo, fontWeight: '700' }}>
        {dinero(invoice.amountEur)}
      </Text>
      <Icon source="chevron-right" size={22} color={c.gris} />
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  tarjeta: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 14 },
  icono: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  columna: { flex: 1, gap: 2 },
});
