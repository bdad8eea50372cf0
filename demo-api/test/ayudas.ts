// Shared fixtures: a test config with short lifetimes and a clock the tests move by hand.

import { crearApp } from '../src/app';
import { crearConfig, type VariablesEntorno } from '../src/config';

export const SECRETO = 'secreto-de-pruebas-0123456789abcdef0123456789abcdef';
export const PASSWORD = 'clave-de-pruebas';
export const ACCESS_TTL = 60;
export const REFRESH_TTL = 600;

export function configPrueba(extra: VariablesEntorno = {}) {
  return crearConfig({
    DEMO_JWT_SECRET: SECRETO,
    DEMO_PASSWORD: PASSWORD,
    DEMO_ACCESS_TTL: String(ACCESS_TTL),
    DEMO_REFRESH_TTL: String(REFRESH_TTL),
    DEMO_TEST_CONTRATO: '1',
    DEMO_DATA_DIR: 'memory',
    ...extra,
  });
}

export function relojPrueba() {
  let ahora = Date.UTC(2026, 2, 5, 9, 30);
  return {
    ahora: () => ahora,
    avanzar: (ms: number) => {
      ahora += ms;
    },
  };
}

export function nuevaApp(extra: VariablesEntorno = {}) {
  const reloj = relojPrueba();
  return { app: crearApp(configPrueba(extra), { ahora: reloj.ahora }), reloj };
}

type App = ReturnType<typeof crearApp>;

export function postJson(app: App, ruta: string, cuerpo: unknown, cabeceras: Record<string, string> = {}) {
  return app.request(ruta, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...cabeceras },
    body: typeof cuerpo === 'string' ? cuerpo : JSON.stringify(cuerpo),
  });
}

export function login(app: App, email: string, password = PASSWORD) {
  return postJson(app, '/auth/login', { email, password });
}

export async function tokens(app: App, email: string) {
  const res = await login(app, email);
  if (res.status !== 200) throw new Error(`login de ${email}: ${res.status}`);
  return (await res.json()) as { access_token: string; refresh_token: string };
}

export function getCon(app: App, ruta: string, token: string) {
  return app.request(ruta, { headers: { Authorization: `Bearer ${token}` } });
}

/** A past invoice as the sign-up's savings step sends it. */
export const FACTURA_2_0 = {
  tarifa: '2.0TD',
  dias: 30,
  kwh_p1: 100,
  kwh_p2: 100,
  kwh_p3: 100,
  potencia_p1: 4.6,
  potencia_p2: 4.6,
  importe_energia: 60,
  importe_potencia: 12,
  comercializadora_actual: 'Otra Luz',
};

/** A complete sign-up. */
export const ALTA = {
  nombre: 'Lucía Pérez Gil',
  nif: '12345678Z',
  email: 'lucia@example.com',
  telefono: '600111222',
  direccion_cliente: {
    direccion: 'Calle Mayor 1',
    cp: '50001',
    localidad: 'Zaragoza',
    provincia: 'Zaragoza',
  },
  suministro_igual: true,
  cups: 'ES0021000012345678LB',
  iban: 'ES9121000418450200051332',
  titular_cuenta: null,
  modalidad: 'indexada',
  factura: FACTURA_2_0,
  codigo_amigo: null,
  recomendado_por: null,
  acepta_privacidad: true,
  comentario: null,
};
