import { fechaEs } from '@/core/formato';
import { _fijarIdiomaActual, cargarTabla } from '@/core/i18n';
import { comparativaFromJson, invoiceListFromJson } from './invoice';

const factura = { id: 'fac-1', issued_at: '2025-03-05', uploaded_at: '2025-03-06T08:00:00Z' };
const lista = (items: object[], extra: object = {}) => ({ items, total: items.length, ...extra });

beforeAll(() => cargarTabla('ca'));
afterEach(() => _fijarIdiomaActual('es'));

describe('InvoiceList.fromJson', () => {
  it.each([
    ['an entry without "id"', lista([{ ...factura, id: undefined }])],
    ['an unparsable "issued_at"', lista([{ ...factura, issued_at: '5 de marzo' }])],
    ['a missing "uploaded_at"', lista([{ ...factura, uploaded_at: undefined }])],
    ['an "ahorro_eur" given as text', lista([{ ...factura, ahorro_eur: '3.5' }])],
    ['an "amount_eur" that is no number', lista([{ ...factura, amount_eur: 'cuarenta' }])],
    ['an "amount_eur" too large to be a number', lista([{ ...factura, amount_eur: '1e400' }])],
    ['an "issued_at" that names no day', lista([{ ...factura, issued_at: '2025-02-30' }])],
    ['a "cups" that is not a text', lista([{ ...factura, cups: 1 }])],
    ['no "total"', { items: [factura] }],
    ['an "ahorro" object of the wrong shape', lista([], { ahorro: { con_datos: 'sí' } })],
  ])('fails the whole list with %s', (_caso, cuerpo) => {
    expect(() => invoiceListFromJson(cuerpo)).toThrow();
  });

  it('reads amounts as text, the defaults, and the issue day as written', () => {
    const { items } = invoiceListFromJson(
      lista([
        { ...factura, amount_eur: '45.10', ahorro_eur: 2 },
        { ...factura, id: 'fac-2', amount_eur: null, issued_at: '2025-12-04T00:30:00+01:00' },
      ]),
    );
    expect(items[0]).toMatchObject({
      amountEur: 45.1,
      ahorroEur: 2,
      ahorroCapado: false,
      invoiceNumber: null,
    });
    expect(items[1]!.amountEur).toBeNull();
    expect(fechaEs(items[1]!.issuedAt)).toBe('4 de diciembre de 2025');
    const antigua = invoiceListFromJson(lista([{ ...factura, issued_at: '0025-03-01' }])).items[0]!;
    expect(fechaEs(antigua.issuedAt)).toBe('1 de marzo de 0025');
  });

  it.each(['2025-12-04T10:00:00+01', '2025-12-04T10:00:00+0100', '2025-12-04 10:00:00'])(
    'takes the ISO 8601 form %s for both dates',
    (texto) => {
      const { items } = invoiceListFromJson(lista([{ ...factura, issued_at: texto, uploaded_at: texto }]));
      expect(fechaEs(items[0]!.issuedAt)).toBe('4 de diciembre de 2025');
    },
  );

  it('translates the default message only when there is no saving object at all', () => {
    _fijarIdiomaActual('ca');
    const sinObjeto = invoiceListFromJson(lista([], { ahorro: null })).ahorro;
    const sinMensaje = invoiceListFromJson(lista([], { ahorro: { con_datos: true } })).ahorro;
    expect(sinObjeto).toMatchObject({ conDatos: false, capado: false, ahorroEur: null });
    expect(sinObjeto.mensaje).not.toBe('Sin datos de tu anterior compañía');
    expect(sinMensaje).toMatchObject({
      conDatos: true,
      capado: false,
      mensaje: 'Sin datos de tu anterior compañía',
    });
  });
});

describe('Comparativa.fromJson', () => {
  it.each([
    ['"kwh_total" as text', { con_datos: true, kwh_total: '224' }],
    ['"dias" with decimals', { con_datos: true, dias: 30.5 }],
    ['"fuente_kwh" that is not a text', { fuente_kwh: 3 }],
  ])('fails with %s', (_caso, cuerpo) => {
    expect(() => comparativaFromJson(cuerpo)).toThrow();
  });

  it('leaves what is missing as none and the flags false', () => {
    expect(comparativaFromJson({})).toMatchObject({
      conDatos: false,
      capado: false,
      motivo: null,
      kwhTotal: null,
    });
  });
});
