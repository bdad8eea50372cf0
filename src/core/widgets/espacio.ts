interface Tecla {
  key: string;
  repeat?: boolean;
  target?: unknown;
  currentTarget?: unknown;
  preventDefault(): void;
}

/**
 * Space chooses, as Enter does. react-native-web's pressables answer Space only with the role button;
 * radios, tabs, check boxes and switches answer Enter alone. Phones have no key events, so the handler
 * only ever runs on the web.
 */
export function eligeConEspacio(alElegir: () => void, desactivado = false) {
  return {
    onKeyDown: (e: Tecla) => {
      // A control inside this one answers its own keys; a held key chooses once.
      if (desactivado || e.key !== ' ' || e.repeat || e.target !== e.currentTarget) return;
      // Space would scroll the page too.
      e.preventDefault();
      alElegir();
    },
  };
}
