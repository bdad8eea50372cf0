// Each agent's longest-standing customers, by account: their invoices reach back over a year, so
// the earnings, the settlement and the commission invoice have a history to show. They are part
// of the portfolio like everyone else.

/** Back-office id, holder, stage, tariff, modality, town, months since signing up. */
export type Antiguo = readonly [number, string, string, string, string, string, number];

/**
 * Keys must match an account in cartera.ts, which looks the rows up by account id and adds them to
 * the generated customers. The town has to be spelled as in that account's list, or the address
 * loses its postcode. Stage and months decide the history: 'firmado' gets one invoice for each
 * month after sign-up, so 19 months back gives 19, 'baja' stops at five, and other stages get
 * none. The id also seeds consumption and invoice states, and some remainders switch on special
 * cases: 70105 leaves 4 when divided by 9, so its usual consumption is null. Renumbering a row
 * therefore changes its data.
 */
export const ANTIGUOS: Readonly<Record<string, readonly Antiguo[]>> = {
  'com-001': [
    [70101, 'Carmen Gil Lasheras', 'firmado', '2.0TD', 'fija', 'Zaragoza', 19],
    [70102, 'Panadería Hermanos Sancho', 'firmado', '3.0TD', 'indexada', 'Utebo', 17],
    [70103, 'José Luis Marco Pérez', 'firmado', '2.0TD', 'variable', 'Zaragoza', 15],
    [70104, 'Talleres Ebro S.L.', 'firmado', '6.1TD', 'indexada', 'Cuarte de Huerva', 14],
    [70105, 'Pilar Aznar Royo', 'firmado', '2.0TD', 'fija', 'Ejea de los Caballeros', 12],
    [70106, 'Bar La Plaza', 'firmado', '3.0TD', 'fija', 'La Muela', 10],
    [70107, 'Miguel Ángel Lapuente', 'baja', '2.0TD', 'indexada', 'Utebo', 9],
    [70108, 'Rosa Millán Torres', 'firmado', '2.0TD', 'indexada', 'Zaragoza', 6],
    [70109, 'Frutas Bielsa', 'firmado', '3.0TD', 'variable', 'Calatayud', 4],
    [70110, 'Ana Belén Casado', 'firmado', '2.0TD', 'fija', 'Zaragoza', 2],
    [70111, 'Clínica Dental Arco', 'contrato_pendiente', '3.0TD', 'fija', 'Zaragoza', 1],
    [70112, 'Luis Gracia Bernad', 'presentacion', '2.0TD', 'indexada', 'La Muela', 0],
  ],
  'com-002': [
    [70201, 'Elena Salas Montañés', 'firmado', '2.0TD', 'fija', 'Huesca', 6],
    [70202, 'Cafetería El Coso', 'firmado', '3.0TD', 'indexada', 'Huesca', 5],
    [70203, 'Jorge Pueyo Buil', 'firmado', '2.0TD', 'variable', 'Monzón', 5],
    [70204, 'Ferretería Alto Aragón', 'firmado', '3.0TD', 'fija', 'Barbastro', 4],
    [70205, 'María Jesús Lacasa', 'firmado', '2.0TD', 'indexada', 'Huesca', 3],
    [70206, 'Pedro Castán Ara', 'sin_empezar', '2.0TD', 'fija', 'Barbastro', 0],
  ],
  'col-001': [
    [70301, 'Teresa Lahoz Cinto', 'firmado', '2.0TD', 'fija', 'Borja', 16],
    [70302, 'Francisco Royo Sanz', 'firmado', '2.0TD', 'indexada', 'Borja', 15],
    [70303, 'Bodega Campo de Borja', 'firmado', '3.0TD', 'fija', 'Borja', 14],
    [70304, 'Antonia Ferrer Lite', 'firmado', '2.0TD', 'variable', 'Borja', 12],
    [70305, 'Hermanos Gimeno C.B.', 'firmado', '3.0TD', 'indexada', 'Borja', 11],
    [70306, 'Manuel Aguarón Pina', 'firmado', '2.0TD', 'fija', 'Borja', 8],
    [70307, 'Lourdes Marín Ansón', 'firmado', '2.0TD', 'indexada', 'Borja', 5],
    [70308, 'Casa Rural La Huerta', 'firmado', '2.0TD', 'fija', 'Borja', 3],
    [70309, 'Ramón Tabuenca Gil', 'presentacion', '2.0TD', 'fija', 'Borja', 0],
  ],
};
