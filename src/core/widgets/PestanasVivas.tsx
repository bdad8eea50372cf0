import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { RedDeSeguridad } from './RedDeSeguridad';

/**
 * Each tab is built the first time it is shown and then stays mounted, so it keeps its state and
 * scroll; only the selected one shows. Each has its own safety net.
 */
export function PestanasVivas({ paginas, indice }: { paginas: readonly ComponentType[]; indice: number }) {
  const [vistas, setVistas] = useState<ReadonlySet<number>>(() => new Set([indice]));
  // Marked while rendering, so a newly chosen tab appears in this very frame.
  if (!vistas.has(indice)) setVistas(new Set(vistas).add(indice));
  return (
    <View style={estilos.raiz}>
      {paginas.map((Pagina, i) =>
        vistas.has(i) || i === indice ? (
          <View
            key={i}
            style={[estilos.raiz, i === indice ? null : estilos.oculta]}
            aria-hidden={i !== indice}
          >
            <RedDeSeguridad>
              <Pagina />
            </RedDeSeguridad>
          </View>
        ) : null,
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  oculta: { display: 'none' },
});
