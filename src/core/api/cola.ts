/** Runs tasks one after another in arrival order; a failed task does not stop the next. */
export function crearCola() {
  let ultima: Promise<unknown> = Promise.resolve();
  return function enCola<T>(tarea: () => Promise<T>): Promise<T> {
    const resultado = ultima.then(tarea);
    ultima = resultado.catch(() => undefined);
    return resultado;
  };
}
