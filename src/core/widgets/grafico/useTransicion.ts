import { useEffect, useRef, useState } from 'react';

const iguales = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((v, i) => v === b[i]);

/**
 * Values that glide linearly to new targets over `ms`. A change of shape (another number of values)
 * jumps at once: there is nothing sensible to glide from.
 */
export function useTransicion(objetivo: readonly number[], ms = 150): readonly number[] {
  const [mostrado, setMostrado] = useState(objetivo);
  const enPantalla = useRef(objetivo);

  useEffect(() => {
    const desde = enPantalla.current;
    if (desde.length !== objetivo.length || iguales(desde, objetivo)) {
      enPantalla.current = objetivo;
      setMostrado(objetivo);
      return;
    }
    const inicio = Date.now();
    let marco = 0;
    const paso = () => {
      const f = Math.min(1, (Date.now() - inicio) / ms);
      const valores = f === 1 ? objetivo : desde.map((d, i) => d + (objetivo[i]! - d) * f);
      enPantalla.current = valores;
      setMostrado(valores);
      if (f < 1) marco = requestAnimationFrame(paso);
    };
    marco = requestAnimationFrame(paso);
    return () => cancelAnimationFrame(marco);
  }, [objetivo, ms]);

  return mostrado.length === objetivo.length ? mostrado : objetivo;
}
