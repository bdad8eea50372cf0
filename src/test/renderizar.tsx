import { render } from '@testing-library/react-native';
import { AmbrelDuviraApp } from '@/app';
import { Alcance } from '@/core/Alcance';
import { entornoDePrueba } from './entorno';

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
