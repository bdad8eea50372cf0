import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { t } from '@/core/i18n';
import { colores } from '@/core/theme';
import { CampoDesplegable } from '@/core/widgets/CampoDesplegable';
import { Segmentos } from '@/core/widgets/Segmentos';
import { Campo, LineaError, Titulo, type Formulario } from './Campo';
import { errorDeCifra, TARIFAS, type CampoCifra, type Tarifa } from '@contrato/comprobaciones';
import type { Ahorro, Modalidad } from '@contrato/captacion';
import { leerNumero, milesDudosos, type Valores } from './formulario';
import { Resultado } from './Resultado';
import { Text } from '@/core/widgets/Texto';

const MODALIDADES: { valor: Modalidad; texto: string }[] = [
  { valor: 'indexada', texto: 'Indexada' },
  { valor: 'fija', texto: 'Fija' },
  { valor: 'variable', texto: 'Variable' },
];

export interface PropsPasoFactura {
  form: Formulario;
  valores: Valores;
  tarifa: Tarifa;
  onTarifa(t: Tarifa): void;
  modalidad: Modalidad;
  onModalidad(m: Modalidad): void;
  estimacion: Ahorro | null;
  error: string | null;
  ocupado: boolean;
  onCalcular(): void;
  onContrato(): void;
}

/** `_pasoFactura`: the figures of the last invoice, the estimate, then the way to the contract. */
export function PasoFactura(p: PropsPasoFactura) {
  const c = colores();
  const { form, tarifa } = p;
  // Figures no invoice can have, with the days typed so far bounding the energy.
  const cifra = (campo: CampoCifra) => (texto: string) => {
    const dudoso = campo.startsWith('kwh_') ? milesDudosos(texto) : null;
    if (dudoso)
      return t('¿Son {miles} kWh? Escríbelo sin el punto: {entero}.')
        .replace('{miles}', dudoso.miles)
        .replace('{entero}', dudoso.entero);
    const valor = leerNumero(texto);
    const dias = leerNumero(p.valores.dias);
    return valor === null
      ? null
      : errorDeCifra(tarifa, campo, valor, dias === null ? null : Math.round(dias));
  };
  const numero = (campo: CampoCifra, etiqueta: string, obligatorio = false, ayuda?: string) => (
    <Campo
      form={form}
      clave={campo}
      etiqueta={t(etiqueta)}
      numero
      obligatorio={obligatorio}
      ayuda={ayuda && t(ayuda)}
      validar={cifra(campo)}
    />
  );
  return (
    <>
      <Text variant="bodyLarge" style={{ color: c.texto }}>
        {t('Coge tu última factura de luz y copia estos datos. En 2 minutos te decimos cuánto ahorras.')}
      </Text>
      <Titulo texto={t('Tu factura')} />
      <CampoDesplegable
        etiqueta={t('Tarifa de acceso')}
        titulo={t('Tarifa de acceso')}
        ayuda={t('Casas y negocios pequeños: 2.0TD')}
        valor={tarifa}
        opciones={TARIFAS.map((v) => ({ clave: v, texto: v }))}
        onCambio={p.onTarifa}
      />
      {tarifa === '2.0TD' ? (
        <>
          {numero('dias', 'Días facturados', true)}
          <View style={estilos.fila}>
            {numero('kwh_p1', 'kWh punta')}
            {numero('kwh_p2', 'kWh llano')}
            {numero('kwh_p3', 'kWh valle')}
          </View>
          <View style={estilos.fila}>
            {numero('potencia_p1', 'Potencia P1 (kW)', true)}
            {numero('potencia_p2', 'Potencia P2 (kW)')}
          </View>
          {numero(
            'importe_energia',
            'Importe del término de energía (€)',
            true,
            'La línea «Energía» o «Término de energía», sin impuestos',
          )}
          {numero('importe_potencia', 'Importe del término de potencia (€)', true)}
        </>
      ) : (
        <View style={[estilos.tarjeta, { backgroundColor: c.tarjeta }]}>
          <Text variant="bodyLarge" style={{ color: c.texto }}>
            {t(
              'Para tarifas 3.0TD y 6.1TD preparamos un estudio a medida con tu factura. Rellena tus datos y te llamamos.',
            )}
          </Text>
        </View>
      )}
      <Campo form={form} clave="comercializadora" etiqueta={t('Compañía actual')} />
      <Titulo texto={t('Tarifa AMBREL')} />
      <Segmentos
        etiqueta={t('Tarifa AMBREL')}
        valor={p.modalidad}
        segmentos={MODALIDADES.map((m) => ({ valor: m.valor, texto: t(m.texto) }))}
        onCambio={p.onModalidad}
      />
      <LineaError texto={p.error} />
      {tarifa === '2.0TD' ? (
        <Button
          mode="outlined"
          icon="calculator"
          disabled={p.ocupado}
          loading={p.ocupado}
          onPress={p.onCalcular}
          accessibilityLabel={t('Calcular mi ahorro')}
          contentStyle={estilos.boton}
        >
          {t('Calcular mi ahorro')}
        </Button>
      ) : null}
      {p.estimacion ? <Resultado estimacion={p.estimacion} /> : null}
      {tarifa !== '2.0TD' || p.estimacion ? (
        <Button
          mode="contained"
          icon="file-document-edit-outline"
          buttonColor={c.verde}
          textColor={c.sobreVerde}
          onPress={p.onContrato}
          accessibilityLabel={t('Hacer contrato')}
          contentStyle={estilos.boton}
        >
          {t('Hacer contrato')}
        </Button>
      ) : null}
    </>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tarjeta: { borderRadius: 16, padding: 16 },
  boton: { height: 48 },
});
