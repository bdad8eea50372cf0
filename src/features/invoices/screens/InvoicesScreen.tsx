import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { colores } from '@/core/theme';
import { ContractSelector } from '@/features/contracts/widgets/ContractSelector';
import { useAviso } from '@/core/widgets/Aviso';
import { PestanaConsulta } from '@/core/consulta/PestanaConsulta';
import { AmbrelAppBar } from '@/features/shell/AmbrelAppBar';
import type { RutaPagina } from '@/core/navigation';
import type { Invoice, InvoiceList } from '../models/invoice';
import { useInvoicesQuery } from '../providers/invoices';
import { AhorroBanner } from '../widgets/AhorroBanner';
import { dinero } from '@/core/formato';
import { InvoiceCard } from '../widgets/InvoiceCard';
import { InvoiceDetailSheet } from '../widgets/InvoiceDetailSheet';
import { Text } from '@/core/widgets/Texto';

/** The "Facturas" tab: the selected supply's invoices with their total and saving. */
export function InvoicesScreen() {
  const navigation = useNavigation<NavigationProp<Record<RutaPagina, undefined>>>();
  const [abierta, setAbierta] = useState<Invoice | null>(null);
  const aviso = useAviso();

  const reclamada = () => {
    setAbierta(null);
    aviso.mostrar(t('Reclamación enviada. Te contestaremos lo antes posible.'), {
      duracion: 6000,
      accion: { etiqueta: t('Ver gestiones'), alPulsar: () => navigation.navigate('Gestiones') },
    });
  };

  return (
    <PestanaConsulta
      barra={AmbrelAppBar}
      titulo={t('Facturas')}
      consulta={useInvoicesQuery()}
      cabecera={<ContractSelector />}
      ancho={760}
      fallo={t('No se pudieron cargar las facturas')}
      vacio={{
        icono: 'receipt-text-outline',
        titulo: t('Aún no hay facturas'),
        texto: t('Tus facturas aparecerán aquí cuando estén disponibles.'),
      }}
      encima={
        <>
          {aviso.elemento}
          <InvoiceDetailSheet invoice={abierta} onCerrar={() => setAbierta(null)} onReclamada={reclamada} />
        </>
      }
    >
      {(lista) => <InvoicesList lista={lista} onAbrir={setAbierta} />}
    </PestanaConsulta>
  );
}

// Memo: opening or closing an invoice's sheet leaves the list as it is.
const InvoicesList = memo(function InvoicesList({
  lista,
  onAbrir,
}: {
  lista: InvoiceList;
  onAbrir: (f: Invoice) => void;
}) {
  const c = colores();
  const n = lista.items.length;
  const total = lista.items.reduce((suma, f) => suma + (f.amountEur ?? 0), 0);
  return (
    <View style={estilos.raiz}>
      <View style={estilos.fijo}>
        <View style={estilos.cabecera}>
          <View>
            <Text variant="headlineSmall" style={{ color: c.titulo }} role="heading" aria-level={2}>
              {t('Tus facturas')}
            </Text>
            <Text variant="bodyMedium" style={{ color: c.grisTexto }}>
              {`${n} ${n === 1 ? 'factura' : 'facturas'}`}
            </Text>
          </View>
          <View style={estilos.total}>
            <Text variant="bodySmall" style={{ color: c.grisTexto }}>
              {t('Total acumulado')}
            </Text>
            <Text variant="titleLarge" style={{ color: c.titulo, fontWeight: '700' }}>
              {dinero(total)}
            </Text>
          </View>
        </View>
        <AhorroBanner ahorro={lista.ahorro} />
      </View>
      <FlatList
        data={lista.items}
        keyExtractor={(f) => f.id}
        contentContainerStyle={estilos.lista}
        ItemSeparatorComponent={Separador}
        renderItem={({ item }) => <InvoiceCard invoice={item} onPress={() => onAbrir(item)} />}
      />
    </View>
  );
});

const Separador = () => <View style={estilos.separador} />;

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  fijo: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  cabecera: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', gap: 12 },
  total: { alignItems: 'flex-end' },
  lista: { padding: 16 },
  separador: { height: 8 },
});
