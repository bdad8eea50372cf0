import { useAtomValue } from 'jotai';
import { t } from '@/core/i18n';
import { currentTabProvider } from '@/core/navigation';
import { useTituloDocumento } from '@/core/tituloDocumento';
import { PestanasVivas } from '@/core/widgets/PestanasVivas';
import { PESTANAS_CLIENTE } from '@/core/enlaces';
import { PricesScreen } from '../prices/screens/PricesScreen';
import { ConsumptionScreen } from '../consumption/screens/ConsumptionScreen';
import { HomeScreen } from '../home/HomeScreen';
import { InvoicesScreen } from '../invoices/screens/InvoicesScreen';

const PESTANAS = [HomeScreen, InvoicesScreen, ConsumptionScreen, PricesScreen];
export const TITULOS_PESTANAS = ['Inicio', 'Facturas', 'Consumo', 'Precios'];

/** The four customer tabs, the one of `currentTabProvider` showing. */
export function Pestanas() {
  const pestana = useAtomValue(currentTabProvider);
  useTituloDocumento(t(TITULOS_PESTANAS[pestana] ?? 'Inicio'));
  return <PestanasVivas nombres={PESTANAS_CLIENTE} paginas={PESTANAS} pestana={currentTabProvider} />;
}
