import { construirAlta, construirFactura, leerNumero, porcentaje } from './formulario';

describe('reading what was typed', () => {
  it.each([
    ['1.234,56', 1234.56],
    ['12,5', 12.5],
    ['1.234', 1.234],
    [' 1 234,5 € ', 1234.5],
    ['-3', -3],
    ['', null],
    ['   ', null],
    ['12a', null],
    ['1,2,3', null],
    ['0x10', null],
  ])('%p reads %p', (texto, numero) => expect(leerNumero(texto)).toBe(numero));

  it.each([
    [12, '12'],
    [12.34, '12,3'],
    [0.5, '0,5'],
  ])('a saving of %p %% is written %p', (n, texto) => expect(porcentaje(n)).toBe(texto));
});

describe('the objects sent', () => {
  it('builds the invoice in its key order, days rounded half away from zero, empty figures as null', () => {
    const factura = construirFactura(
      { dias: '30,5', kwh_p1: '1.234,56', potencia_p1: '4,6', comercializadora: '  Otra Luz ' },
      '2.0TD',
    );
    expect(Object.keys(factura)).toEqual([
      'tarifa',
      'dias',
      'kwh_p1',
      'kwh_p2',
      'kwh_p3',
      'potencia_p1',
      'potencia_p2',
      'importe_energia',
      'importe_potencia',
      'comercializadora_actual',
    ]);
    expect(factura).toMatchObject({ dias: 31, kwh_p1: 1234.56, kwh_p2: null, potencia_p1: 4.6 });
    expect(factura.comercializadora_actual).toBe('Otra Luz');
    expect(construirFactura({ dias: '-2,5' }, '2.0TD').dias).toBe(-3);
  });

  it('sends the supply address only when it differs, and the CUPS as typed', () => {
    const valores = { nombre: ' Ana ', cups: ' es0021 0000 1234 5678 lb ', s_cp: '50002' };
    const igual = construirAlta(valores, { tarifa: '2.0TD', modalidad: 'fija', suministroIgual: true });
    expect(Object.keys(igual)).toEqual([
      'nombre',
      'nif',
      'email',
      'telefono',
      'direccion_cliente',
      'suministro_igual',
      'cups',
      'iban',
      'titular_cuenta',
      'modalidad',
      'factura',
      'codigo_amigo',
      'recomendado_por',
      'acepta_privacidad',
      'comentario',
    ]);
    expect(igual).toMatchObject({ nombre: 'Ana', cups: 'es0021 0000 1234 5678 lb', iban: null });
    const otra = construirAlta(valores, { tarifa: '2.0TD', modalidad: 'fija', suministroIgual: false });
    expect(Object.keys(otra).indexOf('direccion_suministro')).toBe(6);
    expect(otra.direccion_suministro).toEqual({ direccion: '', cp: '50002', localidad: '', provincia: '' });
  });
});
