import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { comparativaFromJson } from '../models/invoice';
import { ComparativaCard } from './ComparativaCard';

const con = {
  con_datos: true,
  comercializadora_anterior: 'Eléctrica del Moncayo',
  importe_anterior_estimado: 82.4,
};

describe('comparison card', () => {
  it.each([
    [
      'a capped saving',
      { ...con, ahorro_eur: 16.48, capado: true, pct_mostrado: '20 %', kwh_total: 213.6, dias: 30 },
      [
        'Con AMBREL te has ahorrado al menos 16,48 € (20 %)',
        'Estimación con 214 kWh y 30 días a los precios de Eléctrica del Moncayo, con los mismos impuestos que tu factura AMBREL. Mostramos como máximo un 20 % de ahorro.',
      ],
    ],
    [
      'a negative saving without the figures of the estimate',
      { ...con, ahorro_eur: -3.5 },
      [
        'Esta vez no hubo ahorro: 3,50 € más que con Eléctrica del Moncayo.',
        'Estimación con ? kWh y ? días a los precios de Eléctrica del Moncayo, con los mismos impuestos que tu factura AMBREL.',
      ],
    ],
    [
      'an unnamed previous supplier',
      { con_datos: true, ahorro_eur: 2, importe_anterior_estimado: 10 },
      ['Con tu anterior compañía habrías pagado', 'Con AMBREL te has ahorrado 2,00 €'],
    ],
    [
      'no data for lack of previous prices',
      { con_datos: false, motivo: 'Sin datos de tu anterior compañía' },
      ['Cuando tengamos los precios de tu contrato anterior verás aquí cuánto habrías pagado.'],
    ],
    [
      'no data for another reason',
      { motivo: 'Factura de baja' },
      ['Sin datos de tu anterior compañía', 'Factura de baja'],
    ],
  ])('%s', (_caso, cuerpo, textos) => {
    render(
      <PaperProvider>
        <ComparativaCard comparativa={comparativaFromJson(cuerpo)} />
      </PaperProvider>,
    );
    for (const texto of textos) expect(screen.getByText(texto)).toBeTruthy();
  });
});
