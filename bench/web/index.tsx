// Pages for timing in a browser: the month chart (see ../graficoMes.ts) or, with ?pagina=territorio or
// ?pagina=comunidad, the territory map (../territorio.ts) or the town map (../comunidad.ts).
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { ambrelTheme } from '@/core/temaPaper';
import { PriceCurve } from '@/features/prices/models/PriceCurve';
import { PriceMonthChart } from '@/features/prices/widgets/PriceMonthChart';
import { BancoComunidad } from './comunidad';
import { BancoTerritorio } from './territorio';

const HOY = new Date(2026, 2, 18, 10);
const iso = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** 33 quarter-hour days ending tomorrow, with an evening peak and a midday trough; `semilla` varies them. */
function curvas(semilla: number): PriceCurve[] {
  return Array.from({ length: 33 }, (_, k) => {
    const dia = new Date(HOY.getFullYear(), HOY.getMonth(), HOY.getDate() - 31 + k);
    const nivel = 70 + 25 * Math.sin(k * 0.7 + semilla);
    return PriceCurve.fromJson({
      target_date: iso(dia),
      granularity: 'quarter',
      published_at: '2026-03-17T13:50:00+01:00',
      points: Array.from({ length: 96 }, (_, i) => {
        const t = i / 4 + 0.125;
        const forma =
          1 +
          0.3 * Math.exp(-(((t - 8.75) / 1.7) ** 2)) +
          0.6 * Math.exp(-(((t - 21) / 1.9) ** 2)) -
          0.8 * Math.exp(-(((t - 14.2) / 2.7) ** 2));
        return {
          period: i + 1,
          price: Math.round((nivel * forma + Math.sin(i * 1.3 + semilla + k) * 2) * 100) / 100,
        };
      }),
    });
  });
}

const CONJUNTOS = [curvas(0), curvas(1.7)];

declare global {
  interface Window {
    banco?: { cambiar(): number; listo(): boolean };
  }
}

function Banco() {
  const [i, setI] = useState(0);
  const [ancho] = useState(() => Number(new URLSearchParams(window.location.search).get('ancho') ?? 390));
  useEffect(() => {
    window.banco = {
      // One data change rendered and committed at once; returns its time in ms.
      cambiar() {
        const t0 = performance.now();
        flushSync(() => setI((v) => v + 1));
        return performance.now() - t0;
      },
      listo: () => document.querySelectorAll('[data-testid="grafico"] path').length >= 33,
    };
  }, []);
  return (
    <View style={{ width: ancho, height: 420, padding: 8, backgroundColor: '#FFFFFF' }}>
      <PriceMonthChart curvas={CONJUNTOS[i % 2]!} ahora={HOY} />
    </View>
  );
}

const PAGINAS: Record<string, React.ReactNode> = {
  territorio: <BancoTerritorio />,
  comunidad: <BancoComunidad />,
};

function App() {
  return (
    <PaperProvider theme={ambrelTheme()}>
      {PAGINAS[new URLSearchParams(window.location.search).get('pagina') ?? ''] ?? <Banco />}
    </PaperProvider>
  );
}

registerRootComponent(App);
