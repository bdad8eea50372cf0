import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { currentTabProvider } from '@/core/navigation';
import { RedDeSeguridad } from '@/core/widgets/RedDeSeguridad';
import { PricesScreen } from '../prices/screens/PricesScreen';
import { ConsumptionScreen } from '../consumption/screens/ConsumptionScreen';
import { HomeScreen } from '../home/HomeScreen';
import { InvoicesScreen } from '../invoices/screens/InvoicesScreen';

const PESTANAS = [HomeScreen, InvoicesScreen, ConsumptionScreen, PricesScreen];

/** All four tabs stay mounted, so each keeps its place; only the selected one shows. */
export function Pestanas() {
  const pestana = useAtomValue(currentTabProvider);
  return (
    <View style={estilos.raiz}>
      {PESTANAS.map((Pestana, i) => (
        <View
          key={i}
          style={[estilos.raiz, i === pestana ? null : estilos.oculta]}
          aria-hidden={i !== pestana}
        >
          <RedDeSeguridad>
            <Pestana />
          </RedDeSeguridad>
        </View>
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  oculta: { display: 'none' },
});
