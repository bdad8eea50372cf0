/** Phones take the language from the app's texts; nothing to tell the system. */
export function fijarIdiomaDocumento(_locale: string) {}
