// Test-only: MapLibre's native TurboModules, answered the way the native side would. Imported before
// MapLibre, so the library's own JavaScript (map, camera, images, sources) runs as shipped above them.
import { NativeModules } from 'react-native';

const sinSuscripcion = () => ({ remove: () => undefined });

export const camaraNativa = { setStop: jest.fn(async (_vista: number, _parada: object) => undefined) };

Object.assign(NativeModules, {
  MLRNCameraModule: camaraNativa,
  MLRNImagesModule: {},
  MLRNLogModule: { setLogLevel: jest.fn(), onLog: jest.fn(sinSuscripcion) },
  MLRNLocationModule: { start: jest.fn(), stop: jest.fn(), onUpdate: jest.fn(sinSuscripcion) },
  MLRNMapViewModule: {},
  MLRNNetworkModule: { setConnected: jest.fn() },
  MLRNOfflineModule: {},
  MLRNStaticMapModule: {},
  MLRNVectorSourceModule: {},
  MLRNTransformRequestModule: {},
  MLRNGeoJSONSourceModule: {},
});
