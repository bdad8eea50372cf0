import { startTransition, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { FilaDesplazable } from '@/core/widgets/FilaDesplazable';
import { colores } from '@/core/theme';
import { ChipPunto } from '../comun/ChipPunto';
import { COLORES, type Filtros } from './modeloTerritorio';
import type { Territorio } from './territorio';
import { Text } from '@/core/widgets/Texto';

/**
 * The cell count and the five filter chips, each with its count. A chip answers in the tap's own frame,
 * redrawing only this bar; the page and its thousands of points follow in a transition.
 */
export function BarraFiltros({
  territorio,
  filtros,
  alCambiar,
}: {
  territorio: Territorio;
  filtros: Filtros;
  alCambiar: (filtros: Filtros) => void;
}) {
  const c = colores();
  const [mostrados, setMostrados] = useState(filtros);
  // Filters the page sets itself show as they are.
  const [recibidos, setRecibidos] = useState(filtros);
  if (recibidos !== filtros) {
    setRecibidos(filtros);
    setMostrados(filtros);
  }
  const r = territorio.resumen;
  const empresas = useMemo(
    () => territorio.prospectos.filter((p) => p.tipo === 'empresa' && !p.mio).length,
    [territorio.prospectos],
  );
  const cambiar = (clave: keyof Filtros) => {
    const nuevos = { ...mostrados, [clave]: !mostrados[clave] };
    setMostrados(nuevos);
    startTransition(() => alCambiar(nuevos));
  };
  const chips: [keyof Filtros, string, string | number, string][] = [
    ['soloConTelefono', 'Solo con teléfono (', r.con_telefono, COLORES.negocioConTelefono],
    ['mios', 'Mis contactos (', r.mios, COLORES.mio],
    ['negocios', 'Negocios (', r.negocios, COLORES.negocio],
    ['empresas', 'Empresas (', empresas, COLORES.empresa],
    ['locales', 'Locales y naves (', r.locales, COLORES.local],
  ];
  return (
    <FilaDesplazable style={estilos.barra} contentContainerStyle={estilos.fila}>
      <Text style={[estilos.celdas, { color: c.texto }]}>{`${r.cuadriculas} cuadrículas`}</Text>
      {chips.map(([clave, prefijo, cuenta, color]) => (
        <ChipPunto
          key={clave}
          texto={`${prefijo}${cuenta})`}
          color={color}
          activo={mostrados[clave]}
          alPulsar={() => cambiar(clave)}
        />
      ))}
    </FilaDesplazable>
  );
}

const estilos = StyleSheet.create({
  barra: { flexGrow: 0, flexShrink: 0 },
  fila: { alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 6 },
  celdas: { marginRight: 4 },
});
