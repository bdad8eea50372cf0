/*
 * Lets the user pick which screen the heat map shows. The button carries the current choice and
 * toggles a list below it; picking an entry writes its name to a shared atom and folds the list.
 * The choice comes in as a prop, so this component keeps just the open state.
 */
import { useSetAtom } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { colores } from '@/core/theme';
import { _pantallaProvider } from '../providers/analitica';
import { Text } from '@/core/widgets/Texto';

/** The heat map's screen, a list that unfolds in place (Paper's floating menu does not open on the web). */
export function ElegirPantalla({ pantallas, elegida }: { pantallas: string[]; elegida: string }) {
  // Write access alone: the component does not subscribe to the atom, and shows a new choice when
  // the parent passes it down.
  const setPantalla = useSetAtom(_pantallaProvider);
  // Local, so it is lost on unmount and the list starts folded.
  const [abierto, setAbierto] = useState(false);
  const c = colores();
  return (
    <View style={estilos.raiz}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Pantalla del mapa de calor"
        accessibilityHint={elegida}
        aria-expanded={abierto}
        onPress={() => setAbierto((a) => !a)}
        style={[estilos.boton, { borderColor: c.divisor, backgroundColor: c.tarjeta }]}
      >
        <Text style={[estilos.texto, { color: c.texto }]}>{elegida}</Text>
        <Icon source={abierto ? 'menu-up' : 'menu-down'} size={22} color={c.grisTexto} />
      </Pressable>
      {abierto ? (
        <View role="menu" style={[estilos.opciones, { backgroundColor: c.tarjeta, borderColor: c.divisor }]}>
          {pantallas.map((p) => (
            <Pressable
              key={p}
              accessibilityRole="menuitem"
              accessibilityLabel={p}
              onPress={() => {
                // The name is both the value stored and the key of its row, so names in the list
                // must be unique. Picking the current one again just folds the list.
                setPantalla(p);
                setAbierto(false);
              }}
              style={estilos.opcion}
            >
              <Text style={{ color: p === elegida ? c.titulo : c.texto }}>{p}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  raiz: { alignSelf: 'flex-start', minWidth: 220 },
  boton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 8,
  },
  texto: { flex: 1 },
  opciones: { marginTop: 4, borderWidth: 1, borderRadius: 8, paddingVertical: 4 },
  opcion: { paddingHorizontal: 12, paddingVertical: 8 },
});
