import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useServidor } from '@/core/api/apiClientProvider';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { AmbrelLoader } from '@/core/brand/AmbrelLoader';
import { t } from '@/core/i18n';
import { colores } from '@/core/theme';
import { selectedContractProvider } from '@/features/contracts/providers/seleccion';
import { ContractSelector } from '@/features/contracts/widgets/ContractSelector';
import { useAviso } from '@/core/widgets/Aviso';
import { Mensaje } from '@/core/widgets/Mensaje';
import { AccionActualizar } from '@/features/shell/AccionActualizar';
import { AmbrelAppBar } from '@/features/shell/AmbrelAppBar';
import type { RutaPagina } from '@/core/navigation';
import type { Invoice, InvoiceList } from '../models/invoice';
import { claveInvoices, invoicesProvider } from '../providers/invoices';
import { AhorroBanner } from '../widgets/AhorroBanner';
import { _eur } from '../widgets/formatos';
import { InvoiceCard } from '../widgets/InvoiceCard';
import { InvoiceDetailSheet } from '../widgets/InvoiceDetailSheet';

/** The "Facturas" tab: the selected supply's invoices with their total and saving. */
export function InvoicesScreen() {
  const { api, identidad } = useServidor();
  const queryClient = useQueryClient();
  const seleccion = useAtomValue(selectedContractProvider);
  const consulta = useQuery(invoicesProvider(api, identidad, seleccion));
  const navigation = useNavigation<NavigationProp<Record<RutaPagina, undefined>>>();
  const [abierta, setAbierta] = useState<Invoice | null>(null);
  const aviso = useAviso();
  const c = colores();

  const reclamada = () => {
    setAbierta(null);
    aviso.mostrar(t('Reclamación enviada. Te contestaremos lo antes posible.'), {
      duracion: 6000,
      accion: { etiqueta: t('Ver gestiones'), alPulsar: () => navigation.navigate('Gestiones') },
    });
  };

  let cuerpo;
  if (consulta.isPending) cuerpo = <AmbrelLoader />;
  else if (consulta.isError)
    cuerpo = (
      <Mensaje
        icono="cloud-off-outline"
        titulo={t('No se pudieron cargar las facturas')}
        texto={mensajeDeError(consulta.error)}
      />
    );
  else if (consulta.data.items.length === 0)
    cuerpo = (
      <Mensaje
        icono="receipt-text-outline"
        titulo={t('Aún no hay facturas')}
        texto={t('Tus facturas aparecerán aquí cuando estén disponibles.')}
      />
    );
  else cuerpo = <InvoicesList lista={consulta.data} onAbrir={setAbierta} />;

  return (
    <View style={[estilos.raiz, { backgroundColor: c.fondo }]}>
      <AmbrelAppBar
        titulo={t('Facturas')}
        acciones={
          <AccionActualizar
            onPress={() => void queryClient.invalidateQueries({ queryKey: claveInvoices(identidad) })}
          />
        }
      />
      <View style={estilos.columna}>
        <ContractSelector />
        {cuerpo}
      </View>
      {aviso.elemento}
      <InvoiceDetailSheet invoice={abierta} onCerrar={() => setAbierta(null)} onReclamada={reclamada} />
    </View>
  );
}

function InvoicesList({ lista, onAbrir }: { lista: InvoiceList; onAbrir: (f: Invoice) => void }) {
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
            <Text variant="bodyMedium" style={{ color: c.gris }}>
              {`${n} ${n === 1 ? 'factura' : 'facturas'}`}
            </Text>
          </View>
          <View style={estilos.total}>
            <Text variant="bodySmall" style={{ color: c.gris }}>
              {t('Total acumulado')}
            </Text>
            <Text variant="titleLarge" style={{ color: c.titulo, fontWeight: '700' }}>
              {_eur(total)}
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
}

const Separador = () => <View style={estilos.separador} />;

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  columna: { flex: 1, width: '100%', maxWidth: 760, alignSelf: 'center' },
  fijo: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  cabecera: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', gap: 12 },
  total: { alignItems: 'flex-end' },
  lista: { padding: 16 },
  separador: { height: 8 },
});
