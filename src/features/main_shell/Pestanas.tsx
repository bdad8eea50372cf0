import { useAtomValue } from 'jotai';
import { currentTabProvider } from '@/core/navigation';
import { PestanasVivas } from '@/core/widgets/PestanasVivas';
import { PricesScreen } from '../prices/screens/PricesScreen';
import { ConsumptionScreen } from '../consumption/screens/ConsumptionScreen';
import { HomeScreen } from '../home/HomeScreen';
import { InvoicesScreen } from '../invoices/screens/InvoicesScreen';

const PESTANAS = [HomeScreen, InvoicesScreen, ConsumptionScreen, PricesScreen];

/** The four customer tabs, the one of `currentTabProvider` showing. */
export function Pestanas() {
  return <PestanasVivas paginas={PESTANAS} indice={useAtomValue(currentTabProvider)} />;
}
