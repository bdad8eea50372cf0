import { PixelRatio, Platform } from 'react-native';
import { segunDensidad } from './densidad';

const LOGO = { uri: '/assets/assets/images/logo.81474aef.png', width: 247, height: 52 };

describe('segunDensidad', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['web', 1, LOGO.uri],
    ['web', 1.75, '/assets/assets/images/logo.81474aef@2x.png'],
    ['web', 2, '/assets/assets/images/logo.81474aef@2x.png'],
    ['web', 2.625, '/assets/assets/images/logo.81474aef@3x.png'],
    ['web', 4, '/assets/assets/images/logo.81474aef@3x.png'],
    ['ios', 3, LOGO.uri],
  ] as const)('on %s at %s× → %s', (os, ratio, uri) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(segunDensidad(LOGO)).toEqual({ ...LOGO, uri });
  });

  it('leaves a bundled asset number (phones pick its density themselves) as it is', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    expect(segunDensidad(7)).toBe(7);
  });
});
