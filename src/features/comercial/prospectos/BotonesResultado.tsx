import { Pressable, StyleSheet, View } from 'react-native';
import { dosLineas } from './prospecto';
import { paleta } from './paleta';
import { RESULTADOS, type CodigoResultado } from './resultados';
import Iconos from '@/core/brand/iconos';
import { Text } from '@/core/widgets/Texto';
import { eligeConEspacio } from '@/core/widgets/espacio';

type Resultado = (typeof RESULTADOS)[number];

const FILAS = [RESULTADOS.slice(0, 2), RESULTADOS.slice(2)];

/** The four outcomes of a call; the current one is filled. A tap always reports its code, even the current one. */
export function BotonesResultado({
  actual,
  alElegir,
}: {
  actual: string | null;
  alElegir: (codigo: CodigoResultado) => void;
}) {
  return (
    <View style={estilos.columna} accessibilityRole="radiogroup" accessibilityLabel="¿Cómo ha ido?">
      {FILAS.map((fila, i) => (
        <View key={i} style={estilos.fila}>
          {fila.map((r) => (
            <Boton
              key={r.codigo}
              resultado={r}
              elegido={r.codigo === actual}
              alPulsar={() => alElegir(r.codigo)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

function Boton({
  resultado,
  elegido,
  alPulsar,
}: {
  resultado: Resultado;
  elegido: boolean;
  alPulsar: () => void;
}) {
  const p = paleta();
  const texto = elegido ? p.blanco : p.tinta;
  return (
    <Pressable
      onPress={alPulsar}
      {...eligeConEspacio(alPulsar)}
      accessibilityRole="radio"
      accessibilityLabel={resultado.texto}
      accessibilityState={{ checked: elegido }}
      aria-checked={elegido}
      style={[
        estilos.boton,
        { borderColor: resultado.color, backgroundColor: elegido ? resultado.color : 'transparent' },
      ]}
    >
      <Iconos name={resultado.icono} size={26} color={elegido ? p.blanco : resultado.color} />
      <Text style={[estilos.texto, { color: texto }]} numberOfLines={2} adjustsFontSizeToFit>
        {dosLineas(resultado.texto)}
      </Text>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  columna: { gap: 10, alignSelf: 'stretch' },
  fila: { flexDirection: 'row', gap: 10, alignItems: 'stretch' },
  boton: {
    flex: 1,
    minHeight: 64,
    borderWidth: 3,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  texto: { fontSize: 17, fontWeight: '700', textAlign: 'center', flexShrink: 1 },
});
