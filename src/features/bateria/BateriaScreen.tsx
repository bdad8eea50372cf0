import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { t } from '@/core/i18n';
import { BLANCO_SUAVE, colores } from '@/core/theme';
import { PaginaConsulta } from '@/core/consulta/PaginaConsulta';
import { ComoFunciona } from '@/core/widgets/ComoFunciona';
import { TextoAjustado } from '@/core/widgets/TextoAjustado';
import { dinero } from '@/core/formato';
import { _fecha, _kwh, totales, useBateriaQuery, type Bateria, type Movimiento } from './bateria';
import { Text } from '@/core/widgets/Texto';

/** The pieces of a movement's line that apply, in their order. */
export function partesMovimiento(m: Movimiento): string[] {
  const partes = [`${_kwh(m.excedentes_kwh ?? 0)} kWh ${t('vertidos')}`];
  if (m.compensado_eur > 0) partes.push(`${t('descontado')} ${dinero(m.compensado_eur)}`);
  if (m.a_bateria_eur > 0) partes.push(`${t('a la batería')} +${dinero(m.a_bateria_eur)}`);
  if (m.de_bateria_eur > 0) partes.push(`${t('usado')} \u2212${dinero(m.de_bateria_eur)}`);
  return partes;
}

export function BateriaScreen() {
  return (
    <PaginaConsulta titulo={t('Batería virtual')} consulta={useBateriaQuery()}>
      {(bateria) => <Contenido bateria={bateria} />}
    </PaginaConsulta>
  );
}

function Contenido({ bateria }: { bateria: Bateria }) {
  const c = colores();
  const suma = totales(bateria.suministros);
  const varios = bateria.suministros.length > 1;

  return (
    <>
      <Saldo saldo={bateria.saldo_total_eur} />
      <View style={estilos.cifras}>
        <Cifra valor={`${_kwh(suma.excedentesKwh)} kWh`} etiqueta={t('Vertidos a la red')} />
        <Cifra valor={dinero(suma.compensadoEur)} etiqueta={t('Ya descontado')} />
        {/* The table's "Guardado" is the settings' "saved", and this page has no translation yet. */}
        <Cifra valor={dinero(suma.guardadoEur)} etiqueta="Guardado" />
      </View>
      {bateria.tiene_movimientos ? (
        bateria.suministros.map((s, i) => (
          <Fragment key={i}>
            {varios ? (
              <Text variant="titleSmall" style={[estilos.cabecera, { color: c.texto }]}>
                {`${s.direccion || s.cups || ''} · ${t('saldo')} ${dinero(s.saldo_eur ?? 0)}`}
              </Text>
            ) : null}
            {(s.movimientos ?? []).map((m, j) => (
              <TarjetaMovimiento key={j} movimiento={m} />
            ))}
          </Fragment>
        ))
      ) : (
        <View style={[estilos.tarjeta, { backgroundColor: c.tarjeta }]}>
          <Text variant="bodyMedium" style={{ color: c.texto }}>
            {t(
              'Aún no tienes excedentes registrados. Si tienes placas solares, cada kWh que viertas a la red vale 0,082 € y lo que no quepa en tu factura del mes se guarda aquí para los meses siguientes.',
            )}
          </Text>
        </View>
      )}
      <ComoFunciona condiciones={bateria.condiciones} />
    </>
  );
}

function Saldo({ saldo }: { saldo: number }) {
  const c = colores();
  const texto = c.sobreVerde;
  return (
    <View style={[estilos.saldo, { backgroundColor: c.verde }]}>
      <Icon source={saldo > 0 ? 'battery-charging-100' : 'battery-outline'} size={56} color={texto} />
      <Text variant="titleMedium" style={{ color: texto }}>
        {t('Saldo en tu batería')}
      </Text>
      <TextoAjustado texto={dinero(saldo)} tamano={40} style={[estilos.importe, { color: texto }]} />
      <Text variant="bodySmall" style={[estilos.centrado, { color: BLANCO_SUAVE }]}>
        {t('Se descuenta de la energía en los meses siguientes')}
      </Text>
    </View>
  );
}

function Cifra({ valor, etiqueta }: { valor: string; etiqueta: string }) {
  const c = colores();
  return (
    <View style={[estilos.cifra, { backgroundColor: c.tarjeta }]}>
      <TextoAjustado texto={valor} tamano={20} style={[estilos.cifraValor, { color: c.acento }]} />
      <Text variant="bodySmall" style={[estilos.centrado, { color: c.grisTexto }]}>
        {etiqueta}
      </Text>
    </View>
  );
}

function TarjetaMovimiento({ movimiento: m }: { movimiento: Movimiento }) {
  const c = colores();
  const fecha = m.hasta ? _fecha(m.hasta) : null;
  return (
    <View style={[estilos.tarjeta, estilos.movimiento, { backgroundColor: c.tarjeta }]}>
      <Icon source="solar-panel" size={28} color={c.verde} />
      <View style={estilos.textos}>
        <Text variant="titleSmall" style={{ color: c.texto }}>
          {fecha ? `${String(m.factura)} · ${fecha}` : String(m.factura)}
        </Text>
        <Text variant="bodySmall" style={{ color: c.grisTexto }}>
          {partesMovimiento(m).join(' · ')}
        </Text>
      </View>
      <Text style={[estilos.saldoMovimiento, { color: c.verde }]}>{dinero(m.saldo_eur ?? 0)}</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  centrado: { textAlign: 'center' },
  saldo: { borderRadius: 16, padding: 20, alignItems: 'center', gap: 6 },
  importe: { fontWeight: '900' },
  cifras: { flexDirection: 'row', gap: 10, alignItems: 'stretch' },
  cifra: { flex: 1, borderRadius: 12, padding: 12, alignItems: 'center', justifyContent: 'center', gap: 4 },
  cifraValor: { fontWeight: '800' },
  cabecera: { fontWeight: '700', marginTop: 8 },
  tarjeta: { borderRadius: 12, padding: 16 },
  movimiento: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  textos: { flex: 1, gap: 2 },
  saldoMovimiento: { fontWeight: '700', fontSize: 15 },
});
