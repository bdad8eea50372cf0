import { config } from '@/core/config';

/** The maps service's directions page to a point. */
export const direccionComoLlegar = (lat: number, lng: number) => `${config.mapasRutaUrl}${lat},${lng}`;
