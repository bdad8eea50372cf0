// Phones draw the app's own first screen: there is no snapshot before it.
export interface Tecleado {
  email: string;
  password: string;
}

export const tecleadoEnVistaPrevia = (): Tecleado | null => null;

export function retirarVistaPrevia(): void {}
