import { fichaEmpresaPermitida } from './enlaces';

describe("the company's file link", () => {
  it.each([
    ['https://empresite.eleconomista.es/HORNO-PILAR.html', true],
    ['http://empresite.eleconomista.es/HORNO-PILAR.html', false],
    ['javascript:alert(document.cookie)', false],
    ['https://empresite.eleconomista.es.ejemplo.com/x.html', false],
    ['https://usuario:clave@empresite.eleconomista.es/x.html', false],
    ['intent://empresite.eleconomista.es/#Intent;scheme=https;end', false],
    ['no es una dirección', false],
  ])('%s opens: %s', (url, abre) => {
    expect(fichaEmpresaPermitida(url, 'https://empresite.eleconomista.es')).toBe(abre);
  });

  it('follows the register of the settings', () => {
    expect(fichaEmpresaPermitida('https://registro.ejemplo.es/a', 'https://registro.ejemplo.es')).toBe(true);
    expect(fichaEmpresaPermitida('https://empresite.eleconomista.es/a', 'https://registro.ejemplo.es')).toBe(
      false,
    );
  });
});
