/*
 * Renders a fixed heading and then the given lines in order, each looked up through `t` by its own
 * text; an empty list leaves the heading alone.
 */
import { StyleSheet } from 'react-native';
import { t } from '../i18n';
import { colores } from '../theme';
import { Text } from '@/core/widgets/Texto';

/** "¿Cómo funciona?" and the server's conditions under it, one bullet each. */
export function ComoFunciona({ condiciones }: { condiciones: readonly string[] }) {
  // The lines are keyed by position, so two equal ones can appear together.
  const c = colores();
  return (
    <>
      <Text variant="titleMedium" role="heading" style={[estilos.cabecera, { color: c.titulo }]}>
        {t('¿Cómo funciona?')}
      </Text>
      {condiciones.map((linea, i) => (
        <Text key={i} variant="bodyMedium" style={{ color: c.texto }}>
          {`•  ${t(linea)}`}
        </Text>
      ))}
    </>
  );
}

const estilos = StyleSheet.create({
  cabecera: { fontWeight: '700', marginTop: 8 },
});
