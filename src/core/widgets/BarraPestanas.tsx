import { BottomNavigation } from 'react-native-paper';
import { colores } from '../theme';

export interface RutaPestana {
  key: string;
  titulo: string;
  icono: string;
  iconoApagado: string;
  /** A count on the icon; none below 1. */
  insignia?: number;
}

/** The bottom bar of a shell's tabs: all labelled, fixed, in the theme's bar colours. */
export function BarraPestanas({
  rutas,
  indice,
  alElegir,
}: {
  rutas: readonly RutaPestana[];
  indice: number;
  alElegir(indice: number): void;
}) {
  const c = colores();
  const rutasBarra = rutas.map((r) => ({
    key: r.key,
    title: r.titulo,
    focusedIcon: r.icono,
    unfocusedIcon: r.iconoApagado,
    accessibilityLabel: r.titulo,
    badge: r.insignia !== undefined && r.insignia >= 1 ? r.insignia : undefined,
  }));
  return (
    <BottomNavigation.Bar
      navigationState={{ index: indice, routes: rutasBarra }}
      onTabPress={({ route }) => alElegir(rutasBarra.findIndex((r) => r.key === route.key))}
      labeled
      shifting={false}
      style={{ backgroundColor: c.barraInferior }}
      activeColor={c.seleccionado}
      inactiveColor={c.grisTexto}
      activeIndicatorStyle={{ backgroundColor: `${c.seleccionado}22` }}
    />
  );
}
