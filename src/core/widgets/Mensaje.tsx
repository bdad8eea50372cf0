import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { colores } from '@/core/theme';
import { Text } from '@/core/widgets/Texto';

/** The centred block of an empty list or a failed load. */
export function Mensaje({
  icono,
  titulo,
  texto,
  children,
}: {
  icono: string;
  titulo: string;
  texto?: string | null;
  /** Below the text, such as a retry button. */
  children?: ReactNode;
}) {
  const c = colores();
  return (
    <View style={estilos.raiz}>
      <Icon source={icono} size={64} color={c.verdeClaro} />
      <Text variant="headlineSmall" style={[estilos.titulo, { color: c.titulo }]} role="heading">
        {titulo}
      </Text>
      {texto ? (
        <Text variant="bodySmall" style={[estilos.texto, { color: c.grisTexto }]}>
          {texto}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 10 },
  titulo: { textAlign: 'center', marginTop: 6 },
  texto: { textAlign: 'center', maxWidth: 420 },
});
