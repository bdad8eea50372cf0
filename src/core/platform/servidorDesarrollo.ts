/** Node tools that read the settings (the contract check) have no dev server. */
export function hostDelServidorDeDesarrollo(): string | null {
  return null;
}
