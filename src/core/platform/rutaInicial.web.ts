/** Every run starts at the splash gate, which restores the sign-in; a deep address would skip it. */
export function empezarEnLaRaiz() {
  if (window.location.pathname !== '/') window.history.replaceState(null, '', '/');
}
