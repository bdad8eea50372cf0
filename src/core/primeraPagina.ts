// The page the run opens on is left as the browser shows it. A login drawn before the router arrived
// was that page: what the router shows after it takes the focus like any other new page.
let primera = true;

/** Whether no page has been shown before this one; asking counts as showing it. */
export function esLaPrimeraPagina(): boolean {
  const era = primera;
  primera = false;
  return era;
}

/** The first screen was drawn outside the router. */
export function primeraPaginaMostrada() {
  primera = false;
}
