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
import { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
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

  return (
    <NavigationContent>
      <View style={estilos.raiz}>
        {state.routes.map((ruta, i) => (
          <View
            key={ruta.key}
            style={[estilos.raiz, i === state.index ? null : estilos.oculta]}
            aria-hidden={i !== state.index}
          >
            <RedDeSeguridad>{descriptors[ruta.key]!.render()}</RedDeSeguridad>
          </View>
        ))}
      </View>
    </NavigationContent>
  );
}

const Pestanas = createNavigatorFactory(NavegadorPestanas)();

/**
 * Every tab stays mounted, so each keeps its state and scroll; only the selected one shows. Each has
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
  oculta: { display: 'none' },
});
