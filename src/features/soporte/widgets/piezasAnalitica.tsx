import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { colores } from '@/core/theme';
import { Text } from '@/core/widgets/Texto';

/** A heading in the large title style, with its explanation below when it has one. */
export function Encabezado({ titulo, explicacion }: { titulo: string; explicacion?: string }) {
  const c = colores();
  return (
    <View style={estilos.encabezado}>
      <Text variant="titleLarge" role="heading" style={{ color: c.texto }}>
        {titulo}
      </Text>
      {explicacion ? (
        <Text variant="bodySmall" style={{ color: c.grisTexto }}>
          {explicacion}
        </Text>
      ) : null}
    </View>
  );
}

/** A compact row: an icon or a numbered green circle, a title and subtitle, and a bold count. */
export function Fila({
  icono,
  orden,
  titulo,
  subtitulo,
  veces,
}: {
  icono?: string;
  orden?: number;
  titulo: string;
  subtitulo?: string;
  veces: string;
}) {
  const c = colores();
  return (
    <View style={estilos.fila}>
      {orden !== undefined ? (
        <View style={[estilos.circulo, { backgroundColor: c.verde }]}>
          <Text style={[estilos.orden, { color: c.sobreVerde }]}>{orden}</Text>
        </View>
      ) : (
        <Icon source={icono ?? 'circle-small'} size={22} color={c.verde} />
      )}
      <View style={estilos.textos}>
        <Text style={{ color: c.texto }}>{titulo}</Text>
        {subtitulo ? (
          <Text variant="bodySmall" style={{ color: c.grisTexto }}>
            {subtitulo}
          </Text>
        ) : null}
      </View>
      <Text style={[estilos.veces, { color: c.texto }]}>{veces}</Text>
    </View>
  );
}

/** `_Cifra`: a figure tile, its value large over its label. */
export function Cifra({ valor, etiqueta }: { valor: number; etiqueta: string }) {
  const c = colores();
  return (
    <View style={[estilos.cifra, { backgroundColor: c.tarjeta }]}>
      <Text style={[estilos.valor, { color: c.titulo }]}>{String(valor)}</Text>
      <Text style={{ color: c.grisTexto }}>{etiqueta}</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  encabezado: { gap: 2, marginTop: 14 },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  circulo: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  orden: { fontWeight: '700', fontSize: 13 },
  textos: { flex: 1 },
  veces: { fontWeight: '700' },
  cifra: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 12, minWidth: 110 },
  valor: { fontSize: 22, fontWeight: '800' },
});
