import { StyleSheet, View } from 'react-native';
import { Button, Divider, IconButton } from 'react-native-paper';
import { Casilla } from '@/core/widgets/Casilla';
import { ChipEleccion } from '../comun/ChipEleccion';
import { colores } from '@/core/theme';
import { euros } from '@/core/formato';
import { conMayuscula, mesTexto } from '../comun/meses';
import { Tarjeta } from '../comun/Tarjeta';
import type { FacturaEmitida, MesComision } from './facturaComisiones';
import { _pct } from './importes';
import type { Resumen } from './resumen';
import { Text } from '@/core/widgets/Texto';
import { Pista } from '@/core/widgets/Pista';

/** Card "2 · Meses que quieres facturar". */
export function MesesAFacturar({
  meses,
  seleccion,
  sinDatos,
  ocupado,
  onAlternar,
}: {
  meses: readonly MesComision[];
  seleccion: ReadonlySet<string>;
  sinDatos: number;
  ocupado: boolean;
  onAlternar: (mes: string) => void;
}) {
  const c = colores();
  return (
    <Tarjeta titulo="2 · Meses que quieres facturar">
      {meses.length === 0 ? (
        <Text variant="bodyMedium" style={{ color: c.texto }}>
          Ahora mismo no tienes comisiones cobradas pendientes de facturar.
        </Text>
      ) : (
        meses.map((m) => {
          const marcado = seleccion.has(m.mes);
          const titulo = conMayuscula(mesTexto(m.mes));
          return (
            <Casilla
              key={m.mes}
              etiqueta={titulo}
              marcado={marcado}
              desactivado={ocupado}
              onPress={() => onAlternar(m.mes)}
              style={estilos.fila}
            >
              <View style={estilos.textos}>
                <Text variant="bodyLarge" style={{ color: c.texto }}>
                  {titulo}
                </Text>
                <Text variant="bodySmall" style={{ color: c.grisTexto }}>
                  {`${m.facturas}${m.facturas === 1 ? ' factura cobrada' : ' facturas cobradas'}`}
                </Text>
              </View>
              <Text style={[estilos.negrita, { color: c.texto }]}>{euros(m.comision)}</Text>
            </Casilla>
          );
        })
      )}
      {sinDatos > 0 ? (
        <Text variant="bodySmall" style={{ color: c.grisTexto }}>
          {`${sinDatos} facturas cobradas aún no tienen el importe de energía cargado: saldrán cuando AMBREL lo cargue.`}
        </Text>
      ) : null}
    </Tarjeta>
  );
}

/** Card "3 · Retención de IRPF", for agents who may choose it. */
export function Retencion({
  opciones,
  tasa,
  ocupado,
  onElegir,
}: {
  opciones: readonly number[];
  tasa: number | null;
  ocupado: boolean;
  onElegir: (tasa: number) => void;
}) {
  const c = colores();
  return (
    <Tarjeta titulo="3 · Retención de IRPF">
      <View style={estilos.chips} role="radiogroup" aria-label="Retención de IRPF">
        {opciones.map((o) => (
          <ChipEleccion
            key={o}
            texto={_pct(o)}
            elegido={tasa === o}
            desactivado={ocupado}
            onPress={() => onElegir(o)}
          />
        ))}
      </View>
      <Text variant="bodySmall" style={{ color: c.grisTexto }}>
        La que te corresponda legalmente: lo normal es 15 % (7 % los primeros años de actividad). Si no
        aplicas retención, elige 0 %. Si dudas, pregúntale a tu gestoría.
      </Text>
    </Tarjeta>
  );
}

function Fila({ etiqueta, valor, fuerte }: { etiqueta: string; valor: string; fuerte?: boolean }) {
  const c = colores();
  const estilo = [fuerte ? estilos.negrita : estilos.semi, { color: c.texto }];
  return (
    <View style={estilos.importe}>
      <Text style={fuerte ? estilo : { color: c.texto }}>{etiqueta}</Text>
      <Text style={estilo}>{valor}</Text>
    </View>
  );
}

/** Card "· Tu factura": the amounts worked out here, the next number, what is missing, and the button. */
export function TuFactura({
  titulo,
  numero,
  ivaPct,
  resumen,
  creando,
  onCrear,
}: {
  titulo: string;
  numero: string;
  ivaPct: number | null;
  resumen: Resumen;
  creando: boolean;
  onCrear: () => void;
}) {
  const c = colores();
  const { importes, tasa } = resumen;
  return (
    <Tarjeta titulo={titulo}>
      <Fila etiqueta="Base (comisiones)" valor={euros(importes?.base)} />
      <Fila etiqueta={`IVA (${ivaPct === null ? '—' : _pct(ivaPct)})`} valor={euros(importes?.iva)} />
      {tasa !== null && tasa > 0 ? (
        <Fila etiqueta={`Retención IRPF (${_pct(tasa)})`} valor={`\u2212${euros(importes?.retencion)}`} />
      ) : null}
      <Divider />
      <Fila etiqueta="Total a cobrar" valor={euros(importes?.total)} fuerte />
      <Text variant="bodySmall" style={{ color: c.grisTexto }}>{`Número: ${numero}`}</Text>
      {resumen.motivos.map((m) => (
        <Text key={m} variant="bodyMedium" style={{ color: c.errorTexto }}>
          {m}
        </Text>
      ))}
      <Button
        mode="contained"
        icon="receipt"
        disabled={!resumen.puedeCrear}
        loading={creando}
        onPress={onCrear}
        style={estilos.boton}
      >
        Crear factura
      </Button>
    </Tarjeta>
  );
}

/** Card "Mis facturas": each issued invoice with its PDF and, unless cancelled, its sending. */
export function MisFacturas({
  facturas,
  ocupado,
  onPdf,
  onEnviar,
}: {
  facturas: readonly FacturaEmitida[];
  ocupado: boolean;
  onPdf: (f: FacturaEmitida) => void;
  onEnviar: (f: FacturaEmitida) => void;
}) {
  const c = colores();
  return (
    <Tarjeta titulo="Mis facturas">
      {facturas.map((f) => {
        const estado = f.anulada ? ' · ANULADA' : f.enviada ? ' · Enviada a AMBREL' : '';
        const envio = f.enviada ? 'Volver a enviar a AMBREL' : 'Enviar a AMBREL';
        return (
          <View key={f.id} style={estilos.fila}>
            <View style={estilos.textos}>
              <Text variant="bodyLarge" style={{ color: c.texto }}>
                {`${f.numero} · ${euros(f.total)}`}
              </Text>
              <Text variant="bodySmall" style={{ color: f.anulada ? c.errorTexto : c.grisTexto }}>
                {`${f.meses.map(mesTexto).join(', ')}${estado}`}
              </Text>
            </View>
            <Pista titulo={'Descargar PDF'}>
              <IconButton
                icon="file-pdf-box"
                iconColor={c.seleccionado}
                accessibilityLabel={`Descargar PDF ${f.numero}`}
                onPress={() => onPdf(f)}
              />
            </Pista>
            {f.anulada ? null : (
              <Pista titulo={envio}>
                <IconButton
                  icon={f.enviada ? 'email-open-outline' : 'send'}
                  iconColor={c.seleccionado}
                  accessibilityLabel={`${envio} ${f.numero}`}
                  disabled={ocupado}
                  onPress={() => onEnviar(f)}
                />
              </Pista>
            )}
          </View>
        );
      })}
    </Tarjeta>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  textos: { flex: 1 },
  negrita: { fontWeight: '700' },
  semi: { fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  importe: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  boton: { marginTop: 8 },
});
