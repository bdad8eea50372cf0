import { StyleSheet } from 'react-native';
import { colores } from '@/core/theme';
import { paleta } from '@/features/comercial/prospectos/paleta';
import { Segmentos } from '@/core/widgets/Segmentos';
import { euros } from '@/core/formato';
import { Tarjeta } from '../comun/Tarjeta';
import type { ModalidadComision as Modalidad } from './fichaComercial';
import { Text } from '@/core/widgets/Texto';

/** The explanation under the choice, line by line. */
export function lineasModalidad(m: Modalidad): string[] {
  const lineas = [
    `Tu contrato te deja elegir en clientes 2.0TD: el 5 % de la energía cada mes mientras sea cliente, o un pago único según su consumo${m.kwh_mes !== null ? ` (unos ${m.kwh_mes} kWh al mes)` : ''}.`,
  ];
  if (m.actual === 'unico')
    lineas.push(
      `El pago único se cobra cuando el cliente haya pagado ${m.facturas_necesarias} facturas: lleva ${m.facturas_cobradas}.`,
    );
  if (m.pago_unico_eur === null)
    lineas.push('Falta el consumo de su factura en AMBREL: avisa para poder calcular el pago único.');
  if (m.bloqueada)
    lineas.push('Ya facturaste comisión de este cliente: la forma de cobro ya no se puede cambiar.');
  return lineas;
}

/** "Cómo cobras este cliente": 5 % each month or a one-off payment, fixed once invoiced. */
export function ModalidadComision({
  m,
  cambiando,
  onCambiar,
}: {
  m: Modalidad;
  cambiando: boolean;
  onCambiar: (modalidad: 'cinco' | 'unico') => void;
}) {
  const c = colores();
  return (
    <Tarjeta>
      <Text style={[estilos.titulo, { color: paleta().seccion }]}>Cómo cobras este cliente</Text>
      <Segmentos
        etiqueta="Cómo cobras este cliente"
        valor={m.actual}
        quieto={m.bloqueada || cambiando}
        onCambio={(v) => v !== m.actual && onCambiar(v)}
        segmentos={[
          { valor: 'cinco', texto: '5 % cada mes', icono: 'autorenew' },
          {
            valor: 'unico',
            texto: m.pago_unico_eur === null ? 'Pago único' : `Pago único ${euros(m.pago_unico_eur)}`,
            icono: 'cash',
            desactivado: m.pago_unico_eur === null,
          },
        ]}
      />
      <Text variant="bodySmall" style={{ color: c.grisTexto }}>
        {lineasModalidad(m).join('\n')}
      </Text>
    </Tarjeta>
  );
}

const estilos = StyleSheet.create({ titulo: { fontWeight: '700', fontSize: 15 } });
