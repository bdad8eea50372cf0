import { dinero } from '@/core/formato';
import { busquedaFromJson } from './clienteBusqueda';
import { fichaClienteFromJson } from './fichaCliente';
import { suplantacionFromJson } from './suplantacion';
import { _filas } from '../widgets/SeccionesFicha';

const resultado = (extra: object) => ({ id: 'c1', email: 'ana@x.es', ...extra });

describe('search results', () => {
  it.each([
    ['an unparseable date', { last_seen_at: 'ayer por la tarde' }, null],
    ['a number as the date', { last_seen_at: 17 }, null],
    ['no date', {}, null],
  ])('reads %s as no last access', (_, extra, esperado) => {
    expect(busquedaFromJson([resultado(extra)])[0]!.ultimoAcceso).toBe(esperado);
  });

  it('keeps CUPS as texts, defaults the role and drops the NIF', () => {
    const [r] = busquedaFromJson([
      resultado({ cups: ['ES001', 42], nif: 'X', last_seen_at: '2026-03-05T09:30:00Z' }),
    ]);
    expect(r).toEqual({
      id: 'c1',
      nombre: null,
      email: 'ana@x.es',
      cups: ['ES001', '42'],
      ultimoAcceso: new Date('2026-03-05T09:30:00Z'),
      rol: 'client',
    });
  });

  it('fails the list on a result without an e-mail', () => {
    expect(() => busquedaFromJson([{ id: 'c1' }])).toThrow();
  });
});

describe('the start of an impersonation', () => {
  const bueno = {
    cliente: { id: 'c1', nombre: '  Lucía  ', email: 'l@x.es' },
    access_token: 'tok',
    jti: 'j1',
    expires_at: '2026-03-05T10:00:00Z',
  };

  it('builds the grant, named by the trimmed name or else the e-mail', () => {
    expect(suplantacionFromJson(bueno)).toEqual({ tokenAcceso: 'tok', jti: 'j1', nombreVisible: 'Lucía' });
    expect(
      suplantacionFromJson({ ...bueno, cliente: { id: 'c1', nombre: ' ', email: 'l@x.es' } }).nombreVisible,
    ).toBe('l@x.es');
  });

  it.each([
    ['an invalid expiry', { expires_at: 'dentro de media hora' }],
    ['no expiry', { expires_at: undefined }],
    ['no token', { access_token: undefined }],
    ['no jti', { jti: '' }],
    ['no customer id', { cliente: { nombre: 'Ana', email: 'a@x.es' } }],
    ['neither name nor e-mail', { cliente: { id: 'c1', nombre: null } }],
  ])('refuses an answer with %s', (_, cambio) => {
    expect(() => suplantacionFromJson({ ...bueno, ...cambio })).toThrow();
  });
});

describe('the customer file', () => {
  const ficha = (extra: object) =>
    fichaClienteFromJson({ id: 'c1', email: 'ana@x.es', nombre: ' ', ...extra });
  const seccion = (f: ReturnType<typeof ficha>, n: number) => _filas(f)[n]!;

  it('titles a blank name by the e-mail and falls back to the last login as the last access', () => {
    const f = ficha({ last_login_at: '2026-03-01T08:00:00Z' });
    expect(f.titulo).toBe('ana@x.es');
    const datos = seccion(f, 0).filas.map((r) => r.valor);
    expect(datos[5]).toBe(datos[6]);
    expect(datos[5]).not.toBe('nunca');
    expect(
      seccion(ficha({}), 0)
        .filas.slice(5, 8)
        .map((r) => r.valor),
    ).toEqual(['nunca', 'nunca', 'desconocida']);
  });

  it('writes supplies, invoices, consumption and claims as the support team reads them', () => {
    const f = ficha({
      suministros: [{ cups: 'ES1', activo: false }],
      facturas: [
        { invoice_number: 'F1', issued_at: '2025-11-30', amount_eur: '45.1', tiene_pdf: true },
        { amount_eur: 'mucho' },
      ],
      consumos: Array.from({ length: 30 }, (_, i) => ({ month: '2025-11-01', total_kwh: 1234.5 + i })),
      reclamaciones: [
        { invoice_number: 'F1', motivo: 'Alta', estado: 'abierta', correo_enviado: false },
        { motivo: 'Otra', estado: 'cerrada' },
      ],
    });
    const [, sum, fac, con, rec] = _filas(f);
    expect(sum).toEqual({
      titulo: 'Suministros (1)',
      filas: [{ etiqueta: 'ES1', valor: 'sin dirección · BAJA' }],
    });
    expect(fac!.filas).toEqual([
      { etiqueta: 'F1', valor: `30 nov 2025 · ${dinero(45.1)}` },
      { etiqueta: 'sin número', valor: '- · - · sin PDF' },
    ]);
    expect(con!.titulo).toBe('Consumos (30 meses)');
    expect(con!.filas).toHaveLength(12);
    expect(con!.filas[0]).toEqual({ etiqueta: 'nov 2025', valor: '1.234,5 kWh · total' });
    expect(rec!.filas.map((r) => r.etiqueta)).toEqual(['F1 · abierta · correo NO enviado', '- · cerrada']);
  });

  it.each(['2025-12-04T00:30:00+01:00', '2025-12-04T23:30:00-05:00', '2025-12-04'])(
    'shows the invoice of %s on the day it was written',
    (issued_at) => {
      const [, , fac] = _filas(ficha({ facturas: [{ invoice_number: 'F1', issued_at, amount_eur: 1 }] }));
      expect(fac!.filas[0]!.valor).toMatch(/^4 dic 2025 · /);
    },
  );

  it('fails the whole load on a malformed list element', () => {
    expect(() => ficha({ facturas: ['F1'] })).toThrow();
    expect(() => ficha({ suministros: [{ direccion: 'sin cups' }] })).toThrow();
  });
});
