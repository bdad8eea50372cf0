import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { euros, kwh } from '@/core/formato';
import { colores } from '@/core/theme';
import { paleta } from '@/features/comercial/prospectos/paleta';
import { CabeceraMes } from '../comun/CabeceraMes';
import { CifraDelMes } from '../comun/Cifras';
import { NOMBRES_MES, primeroDeMes } from '../comun/meses';
import { CuerpoConsulta } from '../comun/PaginaComercial';
import { Tarjeta } from '../comun/Tarjeta';
import { Titulo } from '../comun/Titulo';
import { useLiquidacionQuery, type LineaLiquidacion, type Liquidacion } from './ganancias';
import { Text } from '@/core/widgets/Texto';

/** Euros per kWh with three decimals and a comma, or "—". */
export const precioKwh = (p: number | null) => (p === null ? '—' : p.toFixed(3).replace('.', ','));

/** One settlement line: collected (or nothing known) in bold, else what it will bring once collected. */
export function Linea({ l }: { l: LineaLiquidacion }) {
  const c = colores();
  const cobrado = l.importe !== null || l.importe_previsto === null;
  return (
    <Tarjeta style={estilos.fila}>
      <View style={estilos.textos}>
        <Text variant="bodyLarge" style={{ color: c.texto }}>
          {l.titular}
        </Text>
        <Text variant="bodySmall" style={{ color: c.grisTexto }} numberOfLines={2}>
          {`${l.cups}\n${l.factura} · ${l.kwh === null ? 'sin kWh' : kwh(l.kwh)} · ${l.estado}`}
        </Text>
      </View>
      {cobrado ? (
        <Text style={[estilos.negrita, { color: c.texto }]}>{euros(l.importe)}</Text>
      ) : (
        <Text variant="bodySmall" style={[estilos.previsto, { color: paleta().naranjaTexto }]}>
          {`${euros(l.importe_previsto)}\nal cobrar`}
        </Text>
      )}
    </Tarjeta>
  );
}

/** "Liquidación": the association's month; the month goes back to the present one with the shell. */
export function LiquidacionScreen() {
  const [mes, setMes] = useState(() => primeroDeMes(new Date()));
  return (
    <CuerpoConsulta consulta={useLiquidacionQuery(mes)}>
      {(l) => <Contenido l={l} mes={mes} onMes={setMes} />}
    </CuerpoConsulta>
  );
}

function Contenido({ l, mes, onMes }: { l: Liquidacion; mes: Date; onMes: (m: Date) => void }) {
  const c = colores();
  const cc = paleta();
  return (
    <>
      <CabeceraMes mes={mes} onCambiar={onMes} />
      <CifraDelMes
        titulo="Para la Asociación este mes (cobrado)"
        importe={euros(l.importe_liquidable)}
        pie={`${kwh(l.kwh_cobrados)} × ${precioKwh(l.precio_kwh)} €/kWh`}
      />
      <Tarjeta style={estilos.fila}>
        <Icon source="timer-sand" size={28} color={cc.naranja} />
        <View style={estilos.textos}>
          <Text
            variant="bodyLarge"
            style={{ color: c.texto }}
          >{`Pendiente de cobro: ${euros(l.importe_pendiente)}`}</Text>
          <Text variant="bodySmall" style={{ color: c.grisTexto }}>
            {`${kwh(l.kwh_pendientes_cobro)} facturados que aún no se han cobrado`}
          </Text>
        </View>
      </Tarjeta>
      {l.acumulado ? (
        <Tarjeta style={estilos.fila}>
          <Icon source="piggy-bank-outline" size={28} color={c.acento} />
          <View style={estilos.textos}>
            <Text variant="bodyLarge" style={{ color: c.texto }}>
              {`Acumulado hasta ${NOMBRES_MES[mes.getMonth()]}: ${euros(l.acumulado.importe_total)}`}
            </Text>
            <Text variant="bodySmall" style={{ color: c.grisTexto }}>
              {`Cobrado ${euros(l.acumulado.importe_liquidable)} · pendiente de cobro ${euros(l.acumulado.importe_pendiente)}`}
            </Text>
          </View>
        </Tarjeta>
      ) : null}
      <Text variant="bodySmall" style={{ color: c.texto }}>
        {l.nota}
      </Text>
      {l.facturas_sin_datos > 0 ? (
        <Text variant="bodySmall" style={{ color: c.errorTexto }}>
          {`${l.facturas_sin_datos} facturas todavía sin kWh cargados en la app.`}
        </Text>
      ) : null}
      {l.lineas.map((x, i) => (
        <Linea key={`${x.factura}-${i}`} l={x} />
      ))}
      {l.lineas_anteriores.length > 0 ? (
        <>
          <Titulo texto="De meses anteriores (siguen en el acumulado)" />
          {l.lineas_anteriores.map((x, i) => (
            <Linea key={`${x.factura}-${i}`} l={x} />
          ))}
        </>
      ) : null}
    </>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  textos: { flex: 1, gap: 2 },
  negrita: { fontWeight: '700' },
  previsto: { textAlign: 'right', fontWeight: '600' },
});
