import { RefreshControl } from 'react-native';
import { colores } from '../theme';

/** The pull-to-refresh of a list, in the brand's green; it never spins, the page shows its own loading. */
export function recargaAlTirar(alTirar: () => unknown) {
  const c = colores();
  return <RefreshControl refreshing={false} onRefresh={alTirar} colors={[c.verde]} tintColor={c.verde} />;
}
