import { StyleSheet, View } from 'react-native';
import { FilaDesplazable } from '@/core/widgets/FilaDesplazable';
import { ETAPAS } from '../comun/etapas';
import { MODALIDADES, TARIFAS, mesesAlta, type Filtros } from './cartera';
import { ChipEtapa, ChipMenu } from './Chips';

/** The row of filter chips; collaborators get the stages and "Mes de alta" only. */
export function FiltrosCartera({
  colaborador,
  filtros,
  fijar,
  localidades,
}: {
  colaborador: boolean;
  filtros: Filtros;
  fijar(clave: string, valor: string): void;
  localidades: readonly string[];
}) {
  const menu = (clave: string, titulo: string, opciones: readonly string[]) => (
    <ChipMenu titulo={titulo} valor={filtros[clave]} opciones={opciones} alElegir={(v) => fijar(clave, v)} />
  );
  return (
    <View style={estilos.fila}>
      <FilaDesplazable contentContainerStyle={estilos.contenido}>
        {ETAPAS.map((e) => (
          <ChipEtapa
            key={e.clave}
            etiqueta={e.etiqueta}
            color={e.color}
            elegido={filtros.etapa === e.clave}
            alPulsar={() => fijar('etapa', filtros.etapa === e.clave ? '' : e.clave)}
          />
        ))}
        {colaborador ? null : (
          <>
            {menu('tarifa', 'Tarifa', TARIFAS)}
            {menu('modalidad', 'Modalidad', MODALIDADES)}
            {menu('localidad', 'Localidad', localidades)}
          </>
        )}
        {menu('mes_alta', 'Mes de alta', mesesAlta(new Date()))}
      </FilaDesplazable>
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: { height: 48 },
  contenido: { alignItems: 'center', gap: 8, paddingHorizontal: 12, height: 48 },
});
