import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { t } from '@/core/i18n';
import { currentTabProvider } from '@/core/navigation';
import { useTituloDocumento } from '@/core/tituloDocumento';
import { PestanasVivas } from '@/core/widgets/PestanasVivas';
import { PESTANAS_CLIENTE } from '@/core/enlaces';
import { diferida } from '@/core/diferida';
import { enCalma } from '@/core/enCalma';
import { HomeScreen } from '../home/HomeScreen';

// The home comes with the shell; each other tab's code is fetched the first time it is shown, or when
// the home is up and the page and the network idle.
const DIFERIDAS = [
  diferida(() => import('../invoices/screens/InvoicesScreen').then((m) => m.InvoicesScreen)),
  diferida(() => import('../consumption/screens/ConsumptionScreen').then((m) => m.ConsumptionScreen)),
  diferida(() => import('../prices/screens/PricesScreen').then((m) => m.PricesScreen)),
];
const PESTANAS = [HomeScreen, ...DIFERIDAS];

/** Fetches the other tabs' code once the home is drawn and the page and the network have nothing else to do. */
function precargarPestanas() {
  enCalma(() => {
    for (const p of DIFERIDAS) void p.precargar().catch(() => undefined);
  }, 10_000);
}

export const TITULOS_PESTANAS = ['Inicio', 'Facturas', 'Consumo', 'Precios'];

/** The four customer tabs, the one of `currentTabProvider` showing. */
export function Pestanas() {
  const pestana = useAtomValue(currentTabProvider);
  useEffect(precargarPestanas, []);
  useTituloDocumento(t(TITULOS_PESTANAS[pestana] ?? 'Inicio'));
  return <PestanasVivas nombres={PESTANAS_CLIENTE} paginas={PESTANAS} pestana={currentTabProvider} />;
}
