import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { RedDeSeguridad } from './RedDeSeguridad';

/** Every tab stays mounted, so each keeps its state and scroll; only the selected one shows. Each has its own safety net. */
export function PestanasVivas({ paginas, indice }: { paginas: readonly ComponentType[]; indice: number }) {
  return (
    <View style={estilos.raiz}>
      {paginas.map((Pagina, i) => (
        <View key={i} style={[estilos.raiz, i === indice ? null : estilos.oculta]} aria-hidden={i !== indice}>
          <RedDeSeguridad>
            <Pagina />
          </RedDeSeguridad>
        </View>
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  oculta: { display: 'none' },
});
