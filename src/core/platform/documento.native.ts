/** Phones take the language from the app's texts; nothing to tell the system. */
export function fijarIdiomaDocumento(_locale: string) {}

/** Phones draw their own focus; nothing to tell the system. */
export function fijarTemaDocumento(_oscuro: boolean) {}
