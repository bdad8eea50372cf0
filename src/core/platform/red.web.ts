/** The query client follows the browser's own online and offline events already. */
export function escucharRed() {}
