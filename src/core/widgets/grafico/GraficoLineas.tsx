import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colores } from '@/core/theme';
import { CapaToque } from './CapaToque';
import { EtiquetasY, estilosEjes, MEDIO_ETIQUETA_X } from './ejes';
import { ARRIBA, geometria, IZQ } from './geometria';
import { textoEn, Toque } from './Toque';
import { Trazado } from './Trazado';
import type { GraficoLineasProps } from './tipos';
import { useTamano } from './useTamano';
import { useTransicion } from './useTransicion';
import { Text } from '@/core/widgets/Texto';

/**
 * The line chart every price chart is drawn with: bands, grid, lines, dots and a touch tooltip.
 * `etiqueta` is its summary in words, for those who cannot see it.
 */
export function GraficoLineas({
  series,
  rangoX,
  rangoY,
  titulosX,
  rejilla,
  bandas = [],
  indicador = 'punto',
  etiqueta,
}: GraficoLineasProps) {
  const { tamano, onLayout } = useTamano();
  const [toque, setToque] = useState<number | null>(null);
  const [paso, setPaso] = useState<number | null>(null);
  const c = colores();

  const objetivo = useMemo(
    () => [rangoY[0], rangoY[1], ...series.flatMap((s) => s.puntos.map((p) => p.y))],
    [series, rangoY],
  );
  const valores = useTransicion(objetivo);
  const { mostradas, rangoMostrado } = useMemo(() => {
    let k = 2;
    return {
      rangoMostrado: [valores[0]!, valores[1]!] as const,
      mostradas: series.map((s) => ({ ...s, puntos: s.puntos.map((p) => ({ x: p.x, y: valores[k++]! })) })),
    };
  }, [valores, series]);

  const g = useMemo(
    () => (tamano ? geometria(tamano, rangoX, rangoMostrado) : null),
    [tamano, rangoX, rangoMostrado],
  );

  // The keyboard and the screen reader step through the points of the first series that speaks.
  const guia = series.find((s) => s.tooltip)?.puntos ?? [];
  const xPaso = paso !== null ? guia[paso]?.x : undefined;
  const pasos = {
    total: guia.length,
    actual: xPaso === undefined ? null : paso,
    texto: xPaso === undefined ? null : textoEn(series, xPaso),
    onPaso: setPaso,
  };
  const xTocado = xPaso !== undefined && g ? g.sx(xPaso) : toque;

  return (
    <View style={estilos.raiz} onLayout={onLayout} testID="grafico">
      {g ? (
        <>
          <Trazado g={g} series={mostradas} bandas={bandas} rejilla={rejilla} />
          <EtiquetasY valores={g.ticksY} y={(v) => ARRIBA + g.sy(v)} izq={IZQ} />
          {titulosX.posiciones.map((v) => {
            const texto = titulosX.etiqueta(v);
            return texto === null ? null : (
              <Text
                key={`x${v}`}
                numberOfLines={1}
                style={[
                  estilosEjes.etiquetaX,
                  estilos.etiquetaX,
                  { color: c.grisTexto, left: IZQ + g.sx(v) - MEDIO_ETIQUETA_X, top: ARRIBA + g.alto + 6 },
                ]}
              >
                {texto}
              </Text>
            );
          })}
          {xTocado !== null ? <Toque g={g} series={mostradas} x={xTocado} indicador={indicador} /> : null}
          <CapaToque
            etiqueta={etiqueta}
            pasos={pasos}
            onToque={(x) => {
              setPaso(null);
              setToque(x);
            }}
            style={[estilosEjes.capa, { left: IZQ, top: ARRIBA, width: g.ancho, height: g.alto }]}
          />
        </>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1, minHeight: 160 },
  etiquetaX: { fontSize: 10, lineHeight: 14, textAlign: 'center' },
});
