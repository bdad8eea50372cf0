import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Icon } from 'react-native-paper';
import { colores } from '@/core/theme';
import { paleta } from '@/features/comercial/prospectos/paleta';
import { etapa } from '../comun/etapas';
import { euros } from '@/core/formato';
import { Tarjeta } from '../comun/Tarjeta';
import { accion } from './acciones';
import type { FacturaFicha, FichaComercial, NotaFicha } from './fichaComercial';
import { EscalaTexto, Text } from '@/core/widgets/Texto';
import { MarcaPendiente } from '../porEnviar/MarcaPendiente';

function Dato({ etiqueta, valor }: { etiqueta: string; valor: string | null }) {
  const c = colores();
  // The labels' column grows with the text, so the values stay in line.
  const escala = useContext(EscalaTexto);
  return (
    <View style={estilos.dato}>
      <Text variant="bodyMedium" style={[estilos.etiqueta, { minWidth: 110 * escala, color: c.grisTexto }]}>
        {etiqueta}
      </Text>
      <Text variant="bodyMedium" style={[estilos.valor, { color: c.texto }]}>
        {valor || '—'}
      </Text>
    </View>
  );
}

/** The supply's data under its stage. */
export function Datos({ f }: { f: FichaComercial }) {
  const c = colores();
  const e = etapa(f.etapa);
  const suministro = [f.direccion_suministro, f.localidad].filter((x) => x).join(', ');
  const potencias = f.potencias
    ? Object.entries(f.potencias)
        .map(([p, kw]) => `${p} ${kw} kW`)
        .join(' · ')
    : null;
  return (
    <Tarjeta>
      <View style={estilos.etapa}>
        <View style={[estilos.punto, { backgroundColor: e.color }]} />
        <Text variant="titleSmall" style={[estilos.negrita, { color: c.texto }]}>
          {f.etapa_texto}
        </Text>
        {f.dias_en_etapa !== null ? (
          <Text variant="bodyMedium" style={{ color: c.grisTexto }}>{`  ·  ${f.dias_en_etapa} días`}</Text>
        ) : null}
      </View>
      <Divider />
      <Dato etiqueta="Titular" valor={f.titular} />
      <Dato etiqueta="CUPS" valor={f.cups} />
      <Dato etiqueta="Suministro" valor={suministro} />
      <Dato etiqueta="Tarifa" valor={f.tarifa} />
      <Dato etiqueta="Modalidad" valor={f.modalidad} />
      <Dato etiqueta="Potencias" valor={potencias} />
      <Dato etiqueta="Fecha de alta" valor={f.fecha_alta} />
    </Tarjeta>
  );
}

function EstadoFactura({ factura }: { factura: FacturaFicha }) {
  const c = colores();
  const color =
    factura.estado === 'cobrada'
      ? paleta().verdeCobrada
      : factura.estado === 'devuelta'
        ? c.errorTexto
        : c.grisTexto;
  const importe = factura.comision?.importe ?? null;
  const comision =
    importe === null
      ? 'comisión: sin datos'
      : `${factura.comision?.pago_unico ? 'pago único' : 'comisión'} ${euros(importe)}`;
  return (
    <View style={estilos.estado}>
      <Text style={[estilos.semi, { color }]}>{factura.estado}</Text>
      <Text variant="bodySmall" style={{ color: c.grisTexto }}>
        {comision}
      </Text>
    </View>
  );
}

export function Facturas({ facturas }: { facturas: readonly FacturaFicha[] }) {
  const c = colores();
  if (facturas.length === 0)
    return (
      <Text variant="bodyMedium" style={{ color: c.grisTexto }}>
        Todavía sin facturas AMBREL.
      </Text>
    );
  return facturas.map((f, i) => {
    const partes = [f.periodo ?? f.fecha ?? ''];
    if (f.kwh !== null) partes.push(`${Math.round(f.kwh)} kWh`);
    partes.push(`Energía ${euros(f.termino_energia)}`);
    return (
      <Tarjeta key={`${f.numero}-${i}`} style={estilos.fila}>
        <View style={estilos.textos}>
          <Text
            variant="bodyLarge"
            style={{ color: c.texto }}
          >{`${f.numero} · ${euros(f.importe_total)}`}</Text>
          <Text variant="bodySmall" style={{ color: c.grisTexto }}>
            {partes.join(' · ')}
          </Text>
        </View>
        <EstadoFactura factura={f} />
      </Tarjeta>
    );
  });
}

/** The sheet's notes, those still waiting to be sent first and marked. */
export function Notas({
  notas,
  pendientes,
}: {
  notas: readonly NotaFicha[];
  pendientes: readonly NotaFicha[];
}) {
  const c = colores();
  if (notas.length === 0 && pendientes.length === 0)
    return (
      <Text variant="bodyMedium" style={{ color: c.grisTexto }}>
        Sin notas. Pulsa «Nota» para apuntar la próxima acción.
      </Text>
    );
  return [...pendientes, ...notas].map((n, i) => {
    const a = accion(n.proxima_accion);
    const partes: string[] = [];
    if (n.proxima_accion !== null && a.texto) partes.push(a.texto);
    if (n.fecha_accion) partes.push(`para el ${n.fecha_accion}`);
    partes.push(`apuntada ${n.creada.slice(0, 10)}`);
    return (
      <Tarjeta key={i} style={estilos.fila}>
        <Icon source={a.icono} size={24} color={c.acento} />
        <View style={estilos.textos}>
          <Text variant="bodyLarge" style={{ color: c.texto }}>
            {n.texto || a.texto}
          </Text>
          <Text variant="bodySmall" style={{ color: c.grisTexto }}>
            {partes.join(' · ')}
          </Text>
          {i < pendientes.length ? <MarcaPendiente /> : null}
        </View>
      </Tarjeta>
    );
  });
}

const estilos = StyleSheet.create({
  // At the largest text a label keeps its words whole and the value goes under it when it must.
  dato: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, paddingVertical: 2 },
  etiqueta: { flexShrink: 0 },
  valor: { flexGrow: 1, flexShrink: 1, flexBasis: 180 },
  etapa: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  punto: { width: 12, height: 12, borderRadius: 6 },
  negrita: { fontWeight: '700' },
  semi: { fontWeight: '600' },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  textos: { flex: 1, gap: 2 },
  estado: { alignItems: 'flex-end' },
});
