/*
 * Checks how the answer with claims and change requests is decoded: one bad entry fails all of it,
 * while absent lists become empty ones. It also checks the labels that the decoded objects work
 * out from their codes.
 */
import { _fijarIdiomaActual, cargarTabla } from '@/core/i18n';
import { gestionesFromJson } from './gestiones';

const fecha = '2026-03-05T09:30:00Z';
/**
 * A valid claim without an answer and with a null invoice number; the cases below copy it and
 * spoil one field each.
 */
const reclamacion = {
  id: 'rec-1',
  invoice_id: 'fac-1',
  invoice_number: null,
  motivo: 'No me cuadra',
  estado: 'abierta',
  created_at: fecha,
  updated_at: fecha,
};
const solicitud = { id: 'sol-1', tipo: 'email_facturas', detalle: 'x', estado: 'abierta', created_at: fecha };

// Loaded beforehand because the last test switches to this language.
beforeAll(() => cargarTabla('ca'));
afterEach(() => _fijarIdiomaActual('es'));

describe('Gestiones.fromJson', () => {
  it.each([
    ['a claim without "updated_at"', { reclamaciones: [{ ...reclamacion, updated_at: undefined }] }],
    ['a claim with a malformed date', { reclamaciones: [{ ...reclamacion, created_at: 'ayer' }] }],
    ['a claim without "motivo"', { reclamaciones: [{ ...reclamacion, motivo: undefined }] }],
    ['a request without "tipo"', { solicitudes: [{ ...solicitud, tipo: undefined }] }],
    ['a request whose "estado" is not a text', { solicitudes: [{ ...solicitud, estado: 1 }] }],
  ])('fails the whole answer with %s', (_caso, cuerpo) => {
    expect(() => gestionesFromJson(cuerpo)).toThrow();
  });

  // Covers both forms of absence: one list is null, the other is not in the body at all.
  it('gives two empty lists for an answer without them', () => {
    expect(gestionesFromJson({ reclamaciones: null })).toEqual({ reclamaciones: [], solicitudes: [] });
  });

  // Only the open state reads differently for claims and requests. A code outside the tables comes
  // back unchanged.
  it.each([
    ['abierta', 'En estudio', 'En trámite'],
    ['respondida', 'Respondida', 'Respondida'],
    ['cerrada', 'Cerrada', 'Cerrada'],
    ['en_revision', 'en_revision', 'en_revision'],
  ])('labels the status %s', (estado, deReclamacion, deSolicitud) => {
    const g = gestionesFromJson({
      reclamaciones: [{ ...reclamacion, estado }],
      solicitudes: [{ ...solicitud, estado }],
    });
    expect(g.reclamaciones[0]!.estadoTexto).toBe(deReclamacion);
    expect(g.solicitudes[0]!.estadoTexto).toBe(deSolicitud);
  });

  it('labels types in the language shown now and unknown types as their code', () => {
    const g = gestionesFromJson({
      solicitudes: [solicitud, { ...solicitud, id: 'sol-2', tipo: 'otra_cosa' }],
    });
    expect(g.solicitudes.map((s) => s.tipoTexto)).toEqual([
      'Correo de las facturas de este suministro',
      'otra_cosa',
    ]);
    // The objects were decoded before the switch, so a label fixed at decoding time would fail
    // here.
    _fijarIdiomaActual('ca');
    expect(g.solicitudes[0]!.tipoTexto).not.toBe('Correo de las facturas de este suministro');
  });
});
