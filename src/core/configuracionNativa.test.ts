// The native projects as `expo prebuild` would write them, read through `expo config --type introspect`.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const RAIZ = join(__dirname, '../..');

interface Permiso {
  $: { 'android:name': string; 'tools:node'?: string };
}
const introspeccion = JSON.parse(
  execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: RAIZ,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', APP_VARIANT: 'production' },
    encoding: 'utf8',
  }),
);
const { manifest } = introspeccion._internal.modResults.android;
const infoPlist = introspeccion._internal.modResults.ios.infoPlist;

// What the libraries' own manifests merge in at build time.
function permisosDeBibliotecas(): string[] {
  const salida = execFileSync(
    'sh',
    ['-c', 'find node_modules -path "*/android/src/main/AndroidManifest.xml"'],
    {
      cwd: RAIZ,
      encoding: 'utf8',
    },
  );
  return salida
    .split('\n')
    .filter(Boolean)
    .flatMap((f) => [
      ...readFileSync(join(RAIZ, f), 'utf8').matchAll(/uses-permission[^>]*android:name="([^"]+)"/g),
    ])
    .map((m) => m[1] ?? '');
}

describe('the native app config', () => {
  it('asks only for the permissions the README justifies', () => {
    const permisos: Permiso[] = manifest.manifest['uses-permission'];
    const bloqueados = new Set(
      permisos.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']),
    );
    const finales = new Set(
      [...permisos.map((p) => p.$['android:name']), ...permisosDeBibliotecas()].filter(
        (p) => !bloqueados.has(p),
      ),
    );
    const justificados = [
      ...readFileSync(join(RAIZ, 'README.md'), 'utf8').matchAll(/^\| `(android\.permission\.\w+)`/gm),
    ].map((m) => m[1]);
    expect([...finales].sort()).toEqual([...new Set(justificados)].sort());
    for (const p of [
      'RECORD_AUDIO',
      'READ_MEDIA_IMAGES',
      'SYSTEM_ALERT_WINDOW',
      'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    ])
      expect(finales.has(`android.permission.${p}`)).toBe(false);
    expect(JSON.stringify(manifest.manifest.application)).not.toContain('AudioControlsService');
  });

  it('adds no background audio nor microphone on iOS, and explains the location in Spanish', () => {
    expect(infoPlist.UIBackgroundModes ?? []).not.toContain('audio');
    expect(infoPlist.NSMicrophoneUsageDescription).toBeUndefined();
    expect(infoPlist.NSLocationWhenInUseUsageDescription).toMatch(/ubicación/);
    expect(infoPlist.NSFaceIDUsageDescription).toMatch(/Face ID/);
  });

  it('lets EAS keep the build numbers, builds a development client and follows the system theme', () => {
    const eas = JSON.parse(readFileSync(join(RAIZ, 'eas.json'), 'utf8'));
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(eas.build.production.autoIncrement).toBe(true);
    expect(eas.build.development.developmentClient).toBe(true);
    expect(eas.build.development.env.EXPO_PUBLIC_API_BASE_URL).toBeUndefined();
    expect(introspeccion.ios.buildNumber).toMatch(/^\d+$/);
    expect(infoPlist.CFBundleVersion).toBe(introspeccion.ios.buildNumber);
    expect(introspeccion._internal.modResults.android.strings.resources.string).toContainEqual(
      expect.objectContaining({
        $: expect.objectContaining({ name: 'expo_system_ui_user_interface_style' }),
      }),
    );
    expect(introspeccion.plugins).toContain('expo-dev-client');
  });
});
