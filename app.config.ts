import { readFileSync } from 'node:fs';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build profiles (eas.json) name the variant; each installs beside the others under its own id.
const VARIANTES = {
  development: { sufijo: '.dev', nombre: ' Dev' },
  preview: { sufijo: '.preview', nombre: ' Pruebas' },
  production: { sufijo: '', nombre: '' },
} as const;

type Variante = keyof typeof VARIANTES;

// What each build profile sets, shown by `npx expo config --type public`.
const perfiles = () => {
  const eas = JSON.parse(readFileSync(`${__dirname}/eas.json`, 'utf8')) as {
    build: Record<string, { env?: Record<string, string> }>;
  };
  return Object.fromEntries(Object.entries(eas.build).map(([nombre, p]) => [nombre, p.env ?? {}]));
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const perfil = (process.env.APP_VARIANT ?? 'production') as Variante;
  if (!Object.hasOwn(VARIANTES, perfil)) throw new Error(`APP_VARIANT desconocida: ${perfil}`);
  const { sufijo, nombre } = VARIANTES[perfil];
  // The public tile servers forbid an app's traffic: a store build names its own tile host.
  if (perfil === 'production' && process.env.EAS_BUILD === 'true' && !process.env.EXPO_PUBLIC_TESELAS_URL)
    throw new Error('Una compilación de producción necesita EXPO_PUBLIC_TESELAS_URL (el servidor de mapas).');
  const id = `es.ambrel.raroda${sufijo}`;
  return {
    ...config,
    name: `${config.name}${nombre}`,
    slug: config.slug ?? 'ambrel-raroda',
    ios: { ...config.ios, bundleIdentifier: id },
    android: { ...config.android, package: id },
    extra: {
      ...config.extra,
      perfil,
      applicationId: id,
      apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? null,
      perfiles: perfiles(),
    },
  };
};
