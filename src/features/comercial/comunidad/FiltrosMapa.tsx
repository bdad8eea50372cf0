import { Pressable, StyleSheet, View } from 'react-native';
import { FilaDesplazable } from '@/core/widgets/FilaDesplazable';
import { colores, elegir } from '@/core/theme';
import { ChipPunto } from '../comun/ChipPunto';
import { ETAPAS } from '../comun/etapas';
import { alternar, colorMostrada, MOSTRADAS, type Filtros, type Mostrada } from './modeloComunidad';
import { textoMarca } from './respuestas';
import Iconos from '@/core/brand/iconos';
import { Text } from '@/core/widgets/Texto';
import { eligeConEspacio } from '@/core/widgets/espacio';

const ICONO = { on: ['#2C5F2D', '#2F6B3A'], off: ['#7A7A7A', '#C9D1CB'] } as const;

const etiquetaMostrada = (m: Mostrada) => textoMarca(m === 'sin_marcar' ? null : m);

/** `_Filtros`: the doorway layer with its answers, the customer layer with its stages. */
export function FiltrosMapa({
  filtros,
  alCambiar,
  marcas,
  etapas,
}: {
  filtros: Filtros;
  alCambiar: (f: Filtros) => void;
  marcas: Record<Mostrada, number>;
  etapas: ReadonlyMap<string, number>;
}) {
  const c = colores();
  return (
    <View style={[estilos.panel, { backgroundColor: c.tarjeta, borderBottomColor: c.divisor }]}>
      <Fila>
        <Interruptor
          texto="Vecinos"
          icono="home-group"
          activo={filtros.vecinos}
          alPulsar={() => alCambiar({ ...filtros, vecinos: !filtros.vecinos })}
        />
        {MOSTRADAS.map((m) => (
          <ChipPunto
            key={m}
            texto={`${etiquetaMostrada(m)} (${marcas[m]})`}
            color={colorMostrada(m)}
            activo={filtros.vecinos && filtros.respuestas.has(m)}
            alPulsar={() => alCambiar({ ...filtros, respuestas: alternar(filtros.respuestas, m) })}
          />
        ))}
      </Fila>
      <Fila>
        <Interruptor
          texto="Clientes"
          icono="lightning-bolt"
          activo={filtros.clientes}
          alPulsar={() => alCambiar({ ...filtros, clientes: !filtros.clientes })}
        />
        {ETAPAS.map((e) => (
          <ChipPunto
            key={e.clave}
            texto={`${e.etiqueta} (${etapas.get(e.clave) ?? 0})`}
            color={e.color}
            activo={filtros.clientes && filtros.etapas.has(e.clave)}
            alPulsar={() => alCambiar({ ...filtros, etapas: alternar(filtros.etapas, e.clave) })}
          />
        ))}
      </Fila>
    </View>
  );
}

function Fila({ children }: { children: React.ReactNode }) {
  return <FilaDesplazable contentContainerStyle={estilos.fila}>{children}</FilaDesplazable>;
}

/** `_Interruptor`: a layer's icon, name and switch; a tap anywhere on it toggles the layer. */
function Interruptor({
  texto,
  icono,
  activo,
  alPulsar,
}: {
  texto: string;
  icono: 'home-group' | 'lightning-bolt';
  activo: boolean;
  alPulsar: () => void;
}) {
  const c = colores();
  const i = elegir(ICONO);
  return (
    <Pressable
      role="switch"
      aria-checked={activo}
      accessibilityState={{ checked: activo }}
      accessibilityLabel={texto}
      onPress={alPulsar}
      {...eligeConEspacio(alPulsar)}
      style={estilos.interruptor}
    >
      <Iconos name={icono} size={22} color={activo ? i.on : i.off} />
      <Text style={[estilos.nombre, { color: c.texto }]}>{texto}</Text>
      <View
        style={[
          estilos.pista,
          { backgroundColor: activo ? c.verde : c.divisor, borderColor: activo ? c.verde : c.gris },
        ]}
      >
        <View
          style={[
            estilos.bola,
            { backgroundColor: activo ? c.sobreVerde : c.gris },
            activo ? estilos.bolaOn : null,
          ]}
        />
      </View>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  panel: { borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 4 },
  fila: { alignItems: 'center', gap: 8, paddingHorizontal: 10, paddingVertical: 4 },
  interruptor: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 36, paddingRight: 4 },
  nombre: { fontWeight: '700' },
  pista: {
    width: 36,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  bola: { width: 14, height: 14, borderRadius: 7 },
  bolaOn: { alignSelf: 'flex-end' },
});
