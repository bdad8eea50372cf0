import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type EventMapBase,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { useAtom, type PrimitiveAtom } from 'jotai';
import {
  memo,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { RedDeSeguridad } from './RedDeSeguridad';

function NavegadorPestanas({
  children,
  initialRouteName,
  pestana,
}: {
  children: ReactNode;
  initialRouteName: string;
  pestana: PrimitiveAtom<number>;
}) {
  // Back goes to the first tab, and from there out of the tabs: the browser's history follows.
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    object,
    EventMapBase
  >(TabRouter, { children, initialRouteName, backBehavior: 'firstRoute' });
  const [indice, setIndice] = useAtom(pestana);
  // The index both sides last agreed on: whichever moved since is the one to follow. At mount the
  // navigator's (it may come from an address).
  const acordado = useRef<number | null>(null);

  useEffect(() => {
    if (acordado.current === null || state.index !== acordado.current) {
      acordado.current = state.index;
      if (indice !== state.index) setIndice(state.index);
    } else if (indice !== state.index && state.routes[indice]) {
      acordado.current = indice;
      navigation.navigate(state.routes[indice].name);
    }
  }, [indice, state.index, state.routes, navigation, setIndice]);

  // The bar shows the choice in the tap's own frame; the tab itself follows in the render after it,
  // which a newer tap may replace. A tab is built the first time it is shown, then kept: marked while
  // rendering, so it appears in that render.
  const mostrada = useDeferredValue(state.index);
  const actual = state.routes[mostrada]!.key;
  const [vistas, setVistas] = useState<ReadonlySet<string>>(() => new Set([actual]));
  if (!vistas.has(actual)) setVistas(new Set(vistas).add(actual));

  return (
    <NavigationContent>
      <View style={estilos.raiz}>
        {state.routes.map((ruta, i) =>
          vistas.has(ruta.key) || i === mostrada ? (
            <View
              key={ruta.key}
              style={[estilos.raiz, i === mostrada ? null : estilos.oculta]}
              aria-hidden={i !== mostrada}
            >
              <Escena ruta={ruta} descriptor={descriptors[ruta.key]!} />
            </View>
          ) : null,
        )}
      </View>
    </NavigationContent>
  );
}

// A built tab redraws for its own reasons (its data, its route's params), not on every switch.
const Escena = memo(
  function Escena({ descriptor }: { ruta: object; descriptor: { render(): ReactNode } }) {
    return <RedDeSeguridad>{descriptor.render()}</RedDeSeguridad>;
  },
  (antes, ahora) => antes.ruta === ahora.ruta,
);

const Pestanas = createNavigatorFactory(NavegadorPestanas)();

/**
 * Each tab is built when first shown and then stays mounted, so it keeps its state and scroll; only the selected one shows. Each has
 * its own safety net. The tabs are routes, so each has an address and a history entry.
 */
export function PestanasVivas({
  nombres,
  paginas,
  pestana,
}: {
  nombres: readonly string[];
  paginas: readonly ComponentType[];
  pestana: PrimitiveAtom<number>;
}) {
  const [indice] = useAtom(pestana);
  return (
    <Pestanas.Navigator initialRouteName={nombres[indice] ?? nombres[0]!} pestana={pestana}>
      {nombres.map((nombre, i) => (
        <Pestanas.Screen key={nombre} name={nombre} component={paginas[i]!} />
      ))}
    </Pestanas.Navigator>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  // On the web a hidden tab keeps its rendering state under the shown one (`content-visibility`
  // skips its styles, layout and paint; `display: none` would throw them away): showing it again
  // computes nothing afresh, and its charts do not measure themselves again. Skipped, it takes no
  // focus and is out of the accessibility tree; it takes no taps either.
  oculta: Platform.select({
    web: {
      ...StyleSheet.absoluteFill,
      pointerEvents: 'none',
      // A web style React Native's types lack.
      ...({ contentVisibility: 'hidden' } as object),
    },
    default: { display: 'none' },
  }),
});
