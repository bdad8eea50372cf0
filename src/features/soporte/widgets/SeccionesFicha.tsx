/*
 * Turns a customer file into titled groups of label and value rows, then draws them. The first
 * step is a plain function that returns finished strings, so formatting and the fallbacks for
 * missing values live there, and the components after it just lay the text out.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { dinero, fechaEs, numeroEs } from '@/core/formato';
import { t } from '@/core/i18n';
import { colores } from '@/core/theme';
import type { FichaCliente } from '../models/fichaCliente';
import { _cuando } from './Resultados';
import { Text } from '@/core/widgets/Texto';

/**
 * Limits the rows but not the count in the heading: 30 months give 'Consumos (30 meses)' over the
 * first 12 in the order received.
 */
const MESES_LISTADOS = 12;

interface Fila {
  etiqueta: string;
  valor: string;
}

/** The five sections of the file, each a heading over a card of rows. */
export function _filas(f: FichaCliente): { titulo: string; filas: Fila[] }[] {
  // Fallbacks differ by kind of gap. A null amount prints '-', while an amount of 0 is still
  // formatted as money. A supply drops its empty parts before joining, so an inactive one with
  // neither address nor tarifa reads 'sin dirección · BAJA'. The note about the unsent mail
  // appears on an explicit false, not when the value is unknown.
  return [
    {
      titulo: t('Datos'),
      filas: [
        { etiqueta: t('Email'), valor: f.email },
        { etiqueta: 'NIF', valor: f.nif ?? '-' },
        { etiqueta: t('Teléfono'), valor: f.telefono ?? '-' },
        { etiqueta: t('Dirección fiscal'), valor: f.direccionFiscal ?? '-' },
        {
          etiqueta: t('Contraseña creada'),
          valor: f.tieneContrasena ? t('Sí') : t('No (aún no ha activado la cuenta)'),
        },
        { etiqueta: t('Último acceso'), valor: _cuando(f.ultimoAcceso) },
        { etiqueta: t('Último login'), valor: _cuando(f.ultimoLogin) },
        { etiqueta: t('Versión de la app'), valor: f.appVersion ?? 'desconocida' },
      ],
    },
    {
      titulo: `Suministros (${f.suministros.length})`,
      filas: f.suministros.map((s) => ({
        etiqueta: s.cups,
        valor: [s.direccion || t('sin dirección'), s.tarifa, s.activo ? null : 'BAJA']
          .filter((v) => v)
          .join(' · '),
      })),
    },
    {
      titulo: `Facturas (${f.facturas.length})`,
      filas: f.facturas.map((x) => ({
        etiqueta: x.invoiceNumber ?? t('sin número'),
        valor:
          `${x.issuedAt ? fechaEs(x.issuedAt, 'd MMM yyyy') : '-'} · ` +
          `${x.amountEur === null ? '-' : dinero(x.amountEur)}${x.tienePdf ? '' : ' · sin PDF'}`,
      })),
    },
    {
      titulo: `Consumos (${f.consumos.length} meses)`,
      filas: f.consumos.slice(0, MESES_LISTADOS).map((m) => ({
        etiqueta: m.month ? fechaEs(m.month, 'MMM yyyy') : '-',
        valor: `${numeroEs(m.totalKwh)} kWh · ${m.cups ?? 'total'}`,
      })),
    },
    {
      titulo: `Reclamaciones (${f.reclamaciones.length})`,
      filas: f.reclamaciones.map((r) => ({
        etiqueta: `${r.invoiceNumber ?? '-'} · ${r.estado}${r.correoEnviado === false ? ' · correo NO enviado' : ''}`,
        valor: r.motivo,
      })),
    },
  ];
}

/**
 * Section titles serve as keys; rows use their position, since labels may repeat, as when two
 * invoices have no number.
 */
export function Secciones({ ficha }: { ficha: FichaCliente }) {
  return (
    <>
      {_filas(ficha).map((s) => (
        <Seccion key={s.titulo} titulo={s.titulo}>
          {s.filas.map((fila, i) => (
            <Dato key={i} {...fila} />
          ))}
        </Seccion>
      ))}
    </>
  );
}

/**
 * The children must be an array, because its length decides between the rows and the 'Nada
 * todavía.' line; a customer without invoices gets that line under 'Facturas (0)'.
 */
function Seccion({ titulo, children }: { titulo: string; children: ReactNode[] }) {
  const c = colores();
  return (
    <View style={estilos.seccion}>
      <Text variant="titleMedium" role="heading" style={{ color: c.verdeSeccion }}>
        {titulo}
      </Text>
      <View style={[estilos.tarjeta, { backgroundColor: c.tarjeta }]}>
        {children.length > 0 ? (
          children
        ) : (
          <Text variant="bodyMedium" style={{ color: c.texto }}>
            {t('Nada todavía.')}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * Both strings arrive ready to show, so a change of format belongs in the function that builds the
 * rows.
 */
function Dato({ etiqueta, valor }: Fila) {
  const c = colores();
  return (
    <View>
      <Text variant="bodyMedium" style={[estilos.etiqueta, { color: c.texto }]}>
        {etiqueta}
      </Text>
      <Text variant="bodyMedium" style={{ color: c.texto }}>
        {valor}
      </Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  seccion: { gap: 6, marginTop: 6 },
  tarjeta: { borderRadius: 12, padding: 16, gap: 10 },
  etiqueta: { fontWeight: '600' },
});
