import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, Animated, Linking, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Path } from 'react-native-svg';
import { AmbrelLoader } from '../brand/AmbrelLoader';
import { AmbrelLogo } from '../brand/AmbrelLogo';
import { config } from '../config';
import { appInfo } from '../platform/appInfo';
import { abrirEnlace } from '../platform/lanzador';
import { fijarModoOscuro } from '../theme';
import { AmbrelFooter, lineaVersion } from './AmbrelFooter';
import { dominioWeb, numeroInternacional } from '../contacto';
import { BordeBrillante } from './BordeBrillante';
import { Zib } from './Zib';

jest.mock('../platform/appInfo', () => ({ appInfo: { version: '2.3.4', build: '57', plataforma: 'ios' } }));

beforeEach(() => jest.clearAllMocks());

const pintar = (ui: ReactElement) => render(<PaperProvider>{ui}</PaperProvider>);
const esperarPromesas = () => act(async () => {});

describe('AmbrelLogo', () => {
  afterEach(() => fijarModoOscuro(false));

  it.each([
    { oscuro: false, blanco: false, altura: 40, dibujo: 'logo-ambrel-verde.png' },
    { oscuro: false, blanco: true, altura: 52, dibujo: 'logo-ambrel-blanco.png' },
    { oscuro: true, blanco: false, altura: 44, dibujo: 'logo-ambrel-blanco.png' },
    { oscuro: false, blanco: true, altura: 28, dibujo: 'logo-ambrel-blanco-pequeno.png' },
    { oscuro: false, blanco: false, altura: 12, dibujo: 'logo-ambrel-verde-pequeno.png' },
  ])(
    'dark=$oscuro white=$blanco at $altura → $dibujo, scaled to its height',
    ({ oscuro, blanco, altura, dibujo }) => {
      fijarModoOscuro(oscuro);
      render(<AmbrelLogo altura={altura} blanco={blanco} />);
      const logo = screen.getByLabelText('AMBREL');
      expect(logo.props.source.testUri).toMatch(new RegExp(`/${dibujo.replace('.', '\\.')}$`));
      expect(logo).toHaveStyle({ height: altura, width: altura * (759 / 160) });
    },
  );
});

describe('motion', () => {
  let loop: jest.SpyInstance;
  let paradas: jest.Mock;
  // Paper's provider listens too, so every listener hears the change.
  let oyentes: ((reducido: boolean) => void)[];

  beforeEach(() => {
    paradas = jest.fn();
    oyentes = [];
    // A stand-in loop: these tests are about starting and stopping, and real frames would run on after them.
    loop = jest
      .spyOn(Animated, 'loop')
      .mockImplementation(() => ({ start: jest.fn(), stop: paradas, reset: jest.fn() }));
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_evento, oyente) => {
      oyentes.push(oyente as unknown as (reducido: boolean) => void);
      return { remove: jest.fn() } as never;
    });
  });
  afterEach(() => loop.mockRestore());

  async function montar(reducido: boolean, ui: ReactElement) {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reducido);
    const vista = pintar(ui);
    await esperarPromesas();
    return vista;
  }

  const borde = (
    <BordeBrillante radio={12} testID="borde">
      <Text>Tarjeta</Text>
    </BordeBrillante>
  );
  const medir = () =>
    fireEvent(screen.getByTestId('borde'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 100 } },
    });

  it.each([true, false])('Zib moves only when reduce motion is %p → off', async (reducido) => {
    await montar(reducido, <Zib />);
    expect(screen.getByLabelText('Zib, la mascota de AMBREL')).toBeOnTheScreen();
    expect(loop).toHaveBeenCalledTimes(reducido ? 0 : 1);
  });

  it('with reduce motion the golden border is one still stroke at 60 %', async () => {
    await montar(true, borde);
    medir();
    const trazos = screen.UNSAFE_getAllByType(Path);
    expect(trazos).toHaveLength(1);
    expect(trazos[0].props).toMatchObject({ strokeOpacity: 0.6, strokeWidth: 2, stroke: '#E8C468' });
    expect(loop).not.toHaveBeenCalled();
    expect(screen.getByText('Tarjeta')).toBeOnTheScreen();
  });

  it('without it the border sweeps over a 30 % ring', async () => {
    await montar(false, borde);
    medir();
    const trazos = screen.UNSAFE_getAllByType(Path);
    expect(trazos.length).toBeGreaterThan(1);
    expect(trazos[0].props.strokeOpacity).toBe(0.3);
    expect(loop).toHaveBeenCalledTimes(1);
  });

  it('turning reduce motion on stops the mascot', async () => {
    await montar(false, <Zib />);
    expect(paradas).not.toHaveBeenCalled();
    act(() => oyentes.forEach((oyente) => oyente(true)));
    expect(paradas).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Zib', <Zib key="z" />],
    ['the golden border', borde],
    ['the loader', <AmbrelLoader key="l" />],
  ])('%s stops its animation when it leaves the screen', async (nombre, ui) => {
    const vista = await montar(false, ui);
    if (nombre === 'the golden border') medir();
    expect(loop).toHaveBeenCalledTimes(1);
    vista.unmount();
    expect(paradas).toHaveBeenCalledTimes(1);
  });
});

describe('links', () => {
  it.each([
    ['resolves', () => Promise.resolve(), true],
    ['rejects', () => Promise.reject(new Error('sin aplicación')), false],
    [
      'throws',
      () => {
        throw new Error('sin aplicación');
      },
      false,
    ],
  ])('the launcher answers when the system %s', async (_caso, openURL, esperado) => {
    jest.spyOn(Linking, 'openURL').mockImplementation(openURL);
    await expect(abrirEnlace('tel:976000000')).resolves.toBe(esperado);
  });

  const chat = config.mensajeriaChatUrl + '34600000000';
  it.each([
    ['button', 'Instagram', config.redesSociales.instagram],
    ['button', 'Facebook', config.redesSociales.facebook],
    ['button', 'LinkedIn', config.redesSociales.linkedin],
    ['button', 'WhatsApp +34 600 000 000', chat],
    ['button', 'WhatsApp: +34 600 000 000', chat],
    ['link', 'www.ambrel.es', config.webUrl],
    ['link', 'Información legal', config.legalUrl],
    ['link', 'Cookies', config.cookiesUrl],
  ] as const)('a footer %s "%s" that cannot open does nothing', async (rol, nombre, url) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('sin aplicación'));
    pintar(<AmbrelFooter />);
    await esperarPromesas();
    const antes = JSON.stringify(screen.toJSON());

    fireEvent.press(screen.getByRole(rol, { name: nombre }));
    await esperarPromesas();

    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(url);
    expect(JSON.stringify(screen.toJSON())).toBe(antes);
  });
});

describe('footer version line', () => {
  afterEach(() => Object.assign(appInfo, { version: '2.3.4', build: '57' }));

  it('reads "Ambrel Raroda" until the package information arrives', async () => {
    pintar(<AmbrelFooter />);
    expect(screen.getByText('Ambrel Raroda')).toBeOnTheScreen();
    expect(await screen.findByText('Ambrel Raroda v2.3.4 (57)')).toBeOnTheScreen();
  });

  it('stays "Ambrel Raroda" when the platform has no version', async () => {
    Object.assign(appInfo, { version: null, build: null });
    pintar(<AmbrelFooter />);
    await esperarPromesas();
    expect(screen.getByText('Ambrel Raroda')).toBeOnTheScreen();
  });
});

describe('formatting', () => {
  it.each([
    ['34600000000', '+34 600 000 000'],
    ['+34 600 00 00 00', '+34 600 000 000'],
    ['0034600000000', '+34 600 000 000'],
    ['447700900123', '+447700900123'],
    ['', ''],
  ])('WhatsApp number %p → %p', (numero, esperado) => {
    expect(numeroInternacional(numero)).toBe(esperado);
  });

  it.each([
    ['https://www.ambrel.es', 'www.ambrel.es'],
    ['https://www.ambrel.es/', 'www.ambrel.es'],
    ['https://Ambrel.ES:8443/aviso-legal?x=1#arriba', 'ambrel.es'],
    ['https://usuario@ambrel.es/inicio', 'ambrel.es'],
    ['www.ambrel.es/contacto', 'www.ambrel.es'],
  ])('web domain of %p → %p', (url, esperado) => {
    expect(dominioWeb(url)).toBe(esperado);
  });

  it.each([
    [null, 'Ambrel Raroda'],
    [{ version: null, build: '57' }, 'Ambrel Raroda'],
    [{ version: '2.3.4', build: null }, 'Ambrel Raroda v2.3.4'],
    [{ version: '2.3.4', build: '57' }, 'Ambrel Raroda v2.3.4 (57)'],
  ])('version line of %p → %p', (info, esperado) => {
    expect(lineaVersion(info)).toBe(esperado);
  });
});
