import { Pressable, StyleSheet, View } from 'react-native';
import { colores } from '@/core/theme';
import { paleta, tintaSobre } from '../prospectos/paleta';
import { RESPUESTAS, siguienteRespuesta, tintaRespuesta, type RespuestaPortal } from './respuestas';
import Iconos, { type NombreIcono } from '@/core/brand/iconos';
import { Text } from '@/core/widgets/Texto';

/**
 * The three answers of a doorway, equal widths, in the table's order: the present one filled in its
 * colour, the others outlined. `alElegir` gets the answer to store (null when the present one is tapped).
 * `portal` names the doorway in each button's name, which a screen reader reads out of the card.
 */
export function BotonesRespuesta({
  portal,
  actual,
  alElegir,
  desactivados = false,
}: {
  portal: string;
  actual: RespuestaPortal | null;
  alElegir: (nueva: RespuestaPortal | null) => void;
  desactivados?: boolean;
}) {
  const c = colores();
  const p = paleta();
  return (
    <View style={estilos.fila}>
      {RESPUESTAS.map((r) => {
        const elegido = r.clave === actual;
        const tinta = elegido ? tintaSobre(r.color, p.negro, p.blanco) : tintaRespuesta(r.clave);
        return (
          <Pressable
            key={r.clave}
            role="button"
            aria-pressed={elegido}
            aria-disabled={desactivados}
            accessibilityLabel={`${r.etiqueta}, ${portal}`}
            disabled={desactivados}
            onPress={() => alElegir(siguienteRespuesta(actual, r.clave))}
            style={({ pressed }) => [
              estilos.boton,
              {
                borderColor: elegido ? r.color : tintaRespuesta(r.clave),
                backgroundColor: elegido ? r.color : c.tarjeta,
                opacity: desactivados ? 0.5 : pressed ? 0.8 : 1,
              },
            ]}
          >
            <Iconos name={r.icono as NombreIcono} size={18} color={tinta} />
            <Text style={[estilos.texto, { color: tinta }]} numberOfLines={1}>
              {r.etiqueta}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', gap: 8 },
  boton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minHeight: 40,
    borderWidth: 1.5,
    borderRadius: 10,
    paddingHorizontal: 4,
  },
  texto: { fontSize: 14, fontWeight: '700' },
});
