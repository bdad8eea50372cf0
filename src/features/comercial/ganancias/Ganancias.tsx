import { useAtom } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { colores } from '@/core/theme';
import { paleta } from '@/features/comercial/prospectos/paleta';
import { CabeceraMes } from '../comun/CabeceraMes';
import { CifraDelMes, TresCifras } from '../comun/Cifras';
import { euros } from '@/core/formato';
import { NOMBRES_MES } from '../comun/meses';
import { CuerpoConsulta } from '../comun/PaginaComercial';
import { Tarjeta } from '../comun/Tarjeta';
import { Titulo } from '../comun/Titulo';
import { usePerfilComercialQuery } from '../perfil/perfilComercial';
import {
  _mesGanancias,
  useGananciasQuery,
  type ClienteGanancias,
  type Ganancias as Datos,
} from './ganancias';
import { Text } from '@/core/widgets/Texto';

/** What the earnings tab reads from the agent's profile. */
export interface PerfilGanancias {
  comision_texto?: string | null;
  pago_unico_2td?: boolean | null;
}

/** "▲ 3,20 € frente al mes anterior": the arrow up for no change or more. */
export function tendencia(total: number, anterior: number): string {
  const diferencia = total - anterior;
  return `${diferencia >= 0 ? '▲' : '▼'} ${euros(Math.abs(diferencia))} frente al mes anterior`;
}

function Cliente({ cliente, conBase }: { cliente: ClienteGanancias; conBase: boolean }) {
  const c = colores();
  const partes = conBase
    ? [`Base energía ${euros(cliente.base_energia)}`, cliente.facturas.join(', ')]
    : [cliente.facturas.join(', ')];
  if (cliente.pendiente_datos >= 1) partes.push(`${cliente.pendiente_datos} sin datos`);
  return (
    <Tarjeta style={estilos.fila}>
      <View style={estilos.textos}>
        <Text variant="bodyLarge" style={{ color: c.texto }}>
          {cliente.titular}
        </Text>
        <Text variant="bodySmall" style={{ color: c.grisTexto }}>
          {partes.join(' · ')}
        </Text>
      </View>
      <Text style={[estilos.negrita, { color: c.texto }]}>{euros(cliente.comision)}</Text>
    </Tarjeta>
  );
}

/** The earnings tab of the agent shell, with the commission terms of the agent's profile. */
export function GananciasPestana() {
  const perfil = usePerfilComercialQuery().data;
  return (
    <Ganancias perfil={{ comision_texto: perfil?.comisionTexto, pago_unico_2td: perfil?.pagoUnico2td }} />
  );
}

/** "Lo que gano": the sales agent's commission month by month. */
export function Ganancias({ perfil }: { perfil: PerfilGanancias }) {
  const [mes, setMes] = useAtom(_mesGanancias);
  return (
    <CuerpoConsulta consulta={useGananciasQuery(mes)}>
      {(g) => <Contenido g={g} mes={mes} perfil={perfil} onMes={setMes} />}
    </CuerpoConsulta>
  );
}

function Contenido({
  g,
  mes,
  perfil,
  onMes,
}: {
  g: Datos;
  mes: Date;
  perfil: PerfilGanancias;
  onMes: (m: Date) => void;
}) {
  const c = colores();
  const acumulado = g.acumulado?.total ?? g.acumulado_anio;
  const anteriores = g.acumulado?.clientes_anteriores ?? [];
  return (
    <>
      <CabeceraMes mes={mes} onCambiar={onMes} />
      {perfil.comision_texto ? (
        <Text variant="bodyMedium" style={[estilos.centrado, { color: c.grisTexto }]}>
          {`Tu comisión: ${perfil.comision_texto}${perfil.pago_unico_2td === true ? '\nEn clientes 2.0TD puedes elegir pago único: hazlo en la ficha de cada cliente.' : ''}`}
        </Text>
      ) : null}
      <CifraDelMes
        titulo="Comisión del mes"
        importe={euros(g.total)}
        pie={tendencia(g.total, g.mes_anterior)}
      />
      <TresCifras
        cifras={[
          { valor: euros(g.liquidable), texto: 'Liquidable\n(cobrado)' },
          { valor: euros(g.pendiente_cobro), texto: 'Pendiente\n(sin cobrar)' },
          { valor: euros(acumulado), texto: `Acumulado\nhasta ${NOMBRES_MES[mes.getMonth()]}` },
        ]}
      />
      {g.acumulado ? (
        <Text variant="bodySmall" style={[estilos.centrado, { color: c.grisTexto }]}>
          {`Acumulado = ${euros(g.acumulado.de_meses_anteriores)} de meses anteriores + ${euros(g.acumulado.de_este_mes)} de este mes`}
        </Text>
      ) : null}
      {g.aviso ? (
        <Tarjeta style={{ backgroundColor: paleta().avisoNaranja }}>
          <Text variant="bodyMedium" style={{ color: paleta().sobreAviso }}>
            {`${g.aviso} (${g.facturas_sin_datos} este mes)`}
          </Text>
        </Tarjeta>
      ) : null}
      <Titulo texto="Por cliente" />
      {g.clientes.length === 0 ? (
        <Text variant="bodyMedium" style={{ color: c.grisTexto }}>
          Sin facturas este mes.
        </Text>
      ) : (
        g.clientes.map((x, i) => <Cliente key={`${x.titular}-${i}`} cliente={x} conBase />)
      )}
      {anteriores.length > 0 ? (
        <>
          <Titulo texto="De meses anteriores (sigue en tu acumulado)" />
          {anteriores.map((x, i) => (
            <Cliente key={`${x.titular}-${i}`} cliente={x} conBase={false} />
          ))}
        </>
      ) : null}
    </>
  );
}

const estilos = StyleSheet.create({
  centrado: { textAlign: 'center' },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  textos: { flex: 1, gap: 2 },
  negrita: { fontWeight: '700' },
});
