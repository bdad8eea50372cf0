/** The browser has no package to install: reloading the page fetches the newer build. */
export async function instalarActualizacion(_apk: string): Promise<void> {
  window.location.reload();
}
