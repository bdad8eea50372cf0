// Draws one point of the map model on a 2D canvas: the web renderer's markers, one canvas for all.
import type { PuntoMapa } from './modelo';

export interface Glifos {
  familia: string;
  codigo(icono: string): number | undefined;
}

const SOMBRA = 'rgba(0, 0, 0, 0.28)';
const BLANCO = '#FFFFFF';

function circulo(ctx: CanvasRenderingContext2D, x: number, y: number, r: number) {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
}

function glifo(
  ctx: CanvasRenderingContext2D,
  glifos: Glifos | null,
  icono: string | undefined,
  x: number,
  y: number,
  tamano: number,
  color: string,
): boolean {
  const codigo = icono && glifos ? glifos.codigo(icono) : undefined;
  if (codigo === undefined || !glifos) return false;
  ctx.font = `${Math.round(tamano)}px ${glifos.familia}`;
  ctx.fillStyle = color;
  ctx.fillText(String.fromCodePoint(codigo), x, y);
  return true;
}

/** `x`, `y`: the point's pixel on the canvas. Until the icon font is there, icons are plain discs. */
export function dibujarPunto(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  p: PuntoMapa,
  glifos: Glifos | null,
) {
  const r = p.tamano / 2;
  ctx.globalAlpha = p.opacidad;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  if (p.forma === 'punto') {
    circulo(ctx, x, y, r);
    ctx.fillStyle = p.color;
    ctx.fill();
    if (p.borde > 0) {
      ctx.lineWidth = p.borde;
      ctx.strokeStyle = BLANCO;
      ctx.stroke();
    }
  } else if (p.forma === 'disco' || p.forma === 'grupo') {
    if (p.sombra) {
      circulo(ctx, x, y + 1.5, r + 1);
      ctx.fillStyle = SOMBRA;
      ctx.fill();
    }
    circulo(ctx, x, y, r - p.borde / 2);
    ctx.fillStyle = p.color;
    ctx.fill();
    ctx.lineWidth = p.borde;
    ctx.strokeStyle = BLANCO;
    ctx.stroke();
    if (p.texto !== undefined) {
      ctx.font = `bold ${Math.round(p.tamano * 0.4)}px sans-serif`;
      ctx.fillStyle = BLANCO;
      ctx.fillText(p.texto, x, y);
    } else glifo(ctx, glifos, p.icono, x, y, p.tamano * 0.55, BLANCO);
  } else {
    // A pin stands on its tip; anything else is centred.
    const cy = p.anclaje === 'punta' ? y - r : y;
    if (p.sombra) glifo(ctx, glifos, p.icono, x + 1, cy + 1.5, p.tamano, SOMBRA);
    if (!glifo(ctx, glifos, p.icono, x, cy, p.tamano, p.color)) {
      circulo(ctx, x, cy, r * 0.6);
      ctx.fillStyle = p.color;
      ctx.fill();
    }
  }
  ctx.globalAlpha = 1;
}
