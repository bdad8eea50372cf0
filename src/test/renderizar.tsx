import { render } from '@testing-library/react-native';
import { AmbrelDuviraApp } from '@/app';
import { Alcance } from '@/core/Alcance';
import { entornoDePrueba } from './entorno';

// The areas behind the login arrive by `import()`. On a cold Jest cache the first one compiles the
// whole area inside a test and outlasts any wait, so every file that draws the app loads them first.
beforeAll(
  () =>
    Promise.all([
      import('@/rutas/sesion'),
      import('@/features/comercial/area'),
      import('@/features/soporte/paginas'),
      import('@/features/captacion/alta'),
    ]),
  180_000,
);

/** The whole app, as a user meets it, on a test scope. */
export function renderizarApp(entorno = entornoDePrueba()) {
  return {
    entorno,
    ...render(
      <Alcance entorno={entorno}>
        <AmbrelDuviraApp />
      </Alcance>,
    ),
  };
}
