import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { AmbrelLoader } from '@/core/brand/AmbrelLoader';
import { dinero, fechaEs } from '@/core/formato';
import { t } from '@/core/i18n';
import { abrirEnlace } from '@/core/platform/lanzador';
import { colores } from '@/core/theme';
import { useAviso } from '@/core/widgets/Aviso';
import { HojaInferior } from '@/core/widgets/HojaInferior';
import { ReclamarSheet } from '@/features/gestiones/widgets/ReclamarSheet';
import type { Invoice } from '../models/invoice';
import { useComparativaQuery, useInvoicePdfUrl } from '../providers/invoices';
import { Caja, ComparativaCard } from './ComparativaCard';
import { Text } from '@/core/widgets/Texto';

/**
 * The detail of one invoice in a sheet: amount, comparison, PDF and claim. `onReclamada` runs
 * after a claim was filed (the sheet is then to be closed by the caller).
 */
export function InvoiceDetailSheet({
  invoice,
  onCerrar,
  onReclamada,
}: {
  invoice: Invoice | null;
  onCerrar: () => void;
  onReclamada: () => void;
}) {
  return (
    <HojaInferior
      titulo={invoice?.invoiceNumber ?? t('Factura')}
      visible={invoice !== null}
      onCerrar={onCerrar}
    >
      {invoice ? <Detalle invoice={invoice} onReclamada={onReclamada} /> : null}
    </HojaInferior>
  );
}

function Detalle({ invoice, onReclamada }: { invoice: Invoice; onReclamada: () => void }) {
  const comparativa = useComparativaQuery(invoice.id);
  const pdfUrl = useInvoicePdfUrl();
  const [reclamando, setReclamando] = useState(false);
  const aviso = useAviso();
  const c = colores();

  async function _abrirPdf() {
    aviso.mostrar(t('Abriendo PDF…'), { duracion: 2000 });
    let url: string;
    try {
      url = await pdfUrl(invoice.id);
    } catch (e) {
      aviso.mostrar(mensajeDeError(e), { error: true });
      return;
    }
    if (!(await abrirEnlace(url))) aviso.mostrar(t('No se pudo abrir el PDF'), { error: true });
  }

  let bloque;
  if (comparativa.isPending)
    bloque = (
      <View style={estilos.cargando}>
        <AmbrelLoader compacto />
      </View>
    );
  else if (comparativa.isError)
    bloque = <Caja titulo={t('Comparativa no disponible')} texto={mensajeDeError(comparativa.error)} />;
  else bloque = <ComparativaCard comparativa={comparativa.data} />;

  return (
    <View style={estilos.raiz}>
      <ScrollView contentContainerStyle={estilos.contenido} keyboardShouldPersistTaps="handled">
        <Text variant="headlineSmall" style={{ color: c.titulo }} role="heading">
          {invoice.invoiceNumber ?? t('Factura')}
        </Text>
        <Text variant="bodySmall" style={{ color: c.grisTexto }}>
          {fechaEs(invoice.issuedAt)}
        </Text>
        <View style={[estilos.importe, { backgroundColor: c.tarjeta }]}>
          <Text variant="bodyLarge" style={{ color: c.texto }}>
            {t('Importe')}
          </Text>
          <Text style={[estilos.cifra, { color: c.titulo }]}>{dinero(invoice.amountEur)}</Text>
        </View>
        {bloque}
        <Button
          mode="contained"
          icon="file-pdf-box"
          onPress={() => void _abrirPdf()}
          accessibilityLabel={t('Ver el PDF de la factura')}
          contentStyle={estilos.boton}
        >
          {t('Ver el PDF de la factura')}
        </Button>
        <Button
          mode="outlined"
          icon="flag-outline"
          onPress={() => setReclamando(true)}
          accessibilityLabel={t('Reclamar esta factura')}
          textColor={c.titulo}
          style={[estilos.reclamar, { borderColor: c.verde }]}
          contentStyle={estilos.boton}
        >
          {t('Reclamar esta factura')}
        </Button>
      </ScrollView>
      {aviso.elemento}
      <ReclamarSheet
        invoice={reclamando ? invoice : null}
        onCerrar={(enviada) => {
          setReclamando(false);
          if (enviada) onReclamada();
        }}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flexShrink: 1 },
  contenido: { padding: 20, paddingTop: 8, gap: 12 },
  importe: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 16,
    padding: 16,
    marginTop: 4,
  },
  cifra: { fontSize: 22, fontWeight: '700' },
  cargando: { marginVertical: 12 },
  boton: { height: 52 },
  reclamar: { borderWidth: 1.5 },
});
