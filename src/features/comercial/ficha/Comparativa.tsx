import { StyleSheet, View } from 'react-native';
import { colores } from '@/core/theme';
import { euros } from '@/core/formato';
import { Tarjeta } from '../comun/Tarjeta';
import type { Comparativa as Datos } from './fichaComercial';
import { Text } from '@/core/widgets/Texto';

function Cifra({
  titulo,
  importe,
  pie,
  color,
}: {
  titulo: string;
  importe: string;
  pie: string;
  color: string;
}) {
  const c = colores();
  return (
    <View style={estilos.cifra}>
      <Text variant="bodySmall" style={{ color: c.grisTexto }}>
        {titulo}
      </Text>
      <Text style={[estilos.importe, { color }]}>{importe}</Text>
      <Text variant="bodySmall" style={{ color: c.grisTexto }}>
        {pie}
      </Text>
    </View>
  );
}

/** The saving offered, when there is one: per month, percent, per year. */
export function textoAhorro(d: Datos): string | null {
  if (d.ahorro_mes === null) return null;
  let texto = `Ahorro ofrecido: ${euros(d.ahorro_mes)}/mes`;
  if (d.ahorro_pct !== null) texto += ` (${Math.round(d.ahorro_pct)} %)`;
  if (d.ahorro_anio !== null) texto += ` · ${euros(d.ahorro_anio)}/año`;
  return texto;
}

/** What the customer paid before, and what we offered when it comes from our presentation. */
export function Comparativa({ d }: { d: Datos }) {
  const c = colores();
  const presentacion = d.fuente === 'presentacion';
  const ahorro = textoAhorro(d);
  return (
    <Tarjeta>
      <View style={estilos.cifras}>
        <Cifra
          titulo="Pagaba antes"
          importe={euros(d.antes_eur)}
          pie={[d.antes_empresa, d.antes_periodo].filter((x) => x).join(' · ')}
          color={c.texto}
        />
        {presentacion ? (
          <Cifra
            titulo="Le ofrecimos"
            importe={euros(d.ambrel_eur)}
            pie="con AMBREL"
            color={c.verdeSeccion}
          />
        ) : null}
      </View>
      {ahorro ? (
        <View style={[estilos.ahorro, { backgroundColor: `${c.verde}1A` }]}>
          <Text style={[estilos.negrita, { color: c.verdeSeccion }]}>{ahorro}</Text>
        </View>
      ) : null}
      <Text variant="bodySmall" style={{ color: c.grisTexto }}>
        {presentacion
          ? 'Sacado de la presentación que le hicimos (está en Odoo).'
          : 'Sacado de su factura anterior (está en Odoo). No hay presentación guardada.'}
      </Text>
      {d.nota ? (
        <Text variant="bodySmall" style={{ color: c.grisTexto }}>
          {d.nota}
        </Text>
      ) : null}
    </Tarjeta>
  );
}

const estilos = StyleSheet.create({
  cifras: { flexDirection: 'row', gap: 16 },
  cifra: { flex: 1, gap: 2 },
  importe: { fontSize: 24, fontWeight: '800' },
  ahorro: { borderRadius: 8, padding: 10 },
  negrita: { fontWeight: '700' },
});
