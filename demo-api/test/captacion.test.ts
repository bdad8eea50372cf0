/*
 * Exercises the two public routes of the customer sign-up flow: the savings estimate and the
 * sign-up itself. Estimate cases send variations of one sample invoice through a helper that
 * returns status and parsed body, then compare figures, missing data or refused fields. Sign-up
 * cases start from one complete application that embeds the same invoice and change a field or
 * two. No app is shared between tests, so stored sign-ups and the daily quota start empty in each.
 * Where time matters, the test keeps the clock returned with the app and moves it between
 * requests, and the order of those requests is part of what is checked.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { conImpuestos } from '../src/ahorro';
import { nuevaApp, postJson } from './ayudas';

/**
 * A complete 2.0TD invoice of 300 kWh in 30 days. It carries no modalidad: the estimate tests add
 * it beside these fields, while a sign-up holds it outside the invoice. Cases spread this object
 * and override fields, so a change here shifts the expected figures of the cases that build on it.
 */
const FACTURA_2_0 = {
  tarifa: '2.0TD',
  dias: 30,
  kwh_p1: 100,
  kwh_p2: 100,
  kwh_p3: 100,
  potencia_p1: 4.6,
  potencia_p2: 4.6,
  importe_energia: 60,
  importe_potencia: 12,
  comercializadora_actual: 'Otra Luz',
};

/**
 * Builds the twelve fields kwh_p1 to kwh_p6 and potencia_p1 to potencia_p6 with one energy and one
 * power value. With 1000 and 20 the invoice adds up to 6000 kWh at 20 kW in each period.
 */
const seisPeriodos = (kwh: number, kw: number) =>
  Object.fromEntries(
    [1, 2, 3, 4, 5, 6].flatMap((p) => [
      [`kwh_p${p}`, kwh],
      [`potencia_p${p}`, kw],
    ]),
  );

/**
 * Posts to a new app on every call, so no case depends on an earlier one. The body is parsed
 * whatever the status, since refusals answer in JSON too.
 */
async function ahorro(cuerpo: Record<string, unknown>) {
  const { app } = nuevaApp();
  const res = await postJson(app, '/captacion/ahorro', cuerpo);
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe('POST /captacion/ahorro', () => {
  // Worked by hand from the price table: energy = Σ kWh × (access + Ambrel price), power = Σ kW ×
  // €/kW·year × days / 365, then (base + max(5.11269632 % of base, 1 €/MWh)) × 1.21 on both sides.
  for (const [titulo, cuerpo, esperado] of [
    [
      '2.0TD indexada, the two powers given',
      { ...FACTURA_2_0, modalidad: 'indexada' },
      {
        ahorro_periodo: 24.4,
        ahorro_anual: 296.81,
        ahorro_pct: 26.6,
        mejora: true,
        actual: 0.2,
        ambrel: 0.1412,
      },
    ],
    [
      '2.0TD fija, P2 taken as P1',
      {
        ...FACTURA_2_0,
        dias: 61,
        kwh_p1: 250,
        kwh_p2: 300,
        kwh_p3: 450,
        potencia_p1: 3.45,
        potencia_p2: null,
        importe_energia: 180,
        importe_potencia: 20,
        modalidad: 'fija',
      },
      {
        ahorro_periodo: 40.86,
        ahorro_anual: 244.5,
        ahorro_pct: 16.1,
        mejora: true,
        actual: 0.18,
        ambrel: 0.1519,
      },
    ],
    [
      '2.0TD already cheaper than Ambrel',
      { ...FACTURA_2_0, importe_energia: 30, importe_potencia: 10.45, modalidad: 'indexada' },
      {
        ahorro_periodo: -15.73,
        ahorro_anual: -191.4,
        ahorro_pct: -30.6,
        mejora: false,
        actual: 0.1,
        ambrel: 0.1412,
      },
    ],
    [
      '3.0TD indexada with six periods',
      {
        tarifa: '3.0TD',
        dias: 30,
        ...seisPeriodos(1000, 20),
        importe_energia: 1100,
        importe_potencia: 150,
        modalidad: 'indexada',
      },
      {
        ahorro_periodo: 673.85,
        ahorro_anual: 8198.54,
        ahorro_pct: 42.4,
        mejora: true,
        actual: 0.1833,
        ambrel: 0.1096,
      },
    ],
  ] as const)
    it(titulo, async () => {
      const { status, json } = await ahorro(cuerpo);
      assert.equal(status, 200);
      assert.equal(json.calculable, true);
      assert.equal(json.ahorro_periodo, esperado.ahorro_periodo);
      // The year is scaled from the unrounded saving. In the first case 24.40 × 365 / 30 would
      // give 296.87, while the expected 296.81 comes from about 24.395 before rounding.
      assert.equal(json.ahorro_anual, esperado.ahorro_anual);
      // The percentage is taken over the current cost with taxes. In the first case 60 + 12 = 72 €
      // becomes about 91.57 € after both taxes, and 24.40 / 91.57 is 26.6 %.
      assert.equal(json.ahorro_pct, esperado.ahorro_pct);
      assert.equal(json.mejora, esperado.mejora);
      // The average price is the energy amount over the total kWh, without power or taxes: 60 /
      // 300 = 0.2 in the first case and 1100 / 6000 = 0.1833 in the 3.0TD one.
      assert.equal(json.precio_medio_actual, esperado.actual);
      assert.equal(json.precio_medio_ambrel, esperado.ambrel);
      assert.equal(typeof json.nota, 'string');
      // The answer states which year's access charges it used, and that year differs by tariff.
      assert.equal(json.peajes_anio, cuerpo.tarifa === '2.0TD' ? 2025 : 2024);
    });

  it('names the average price it refuses', async () => {
    const { json } = await ahorro({ ...FACTURA_2_0, importe_energia: 4520, modalidad: 'indexada' });
    // 4520 € over 300 kWh is 15.0667 €/kWh. The message has to show it rounded and with a decimal
    // comma, so the user can recognise the misread figure.
    assert.match((json.detail as { msg: string }[])[0]!.msg, /15,07 €\/kWh/);
  });

  it('applies the electricity tax floor of 1 €/MWh', () => {
    // The floor wins here: 5.11 % of 10 € is 0.51 €, but 1000 kWh at 1 €/MWh is 1 €, so (10 + 1) ×
    // 1.21 = 13.31.
    assert.equal(Math.round(conImpuestos(10, 1000) * 100) / 100, 13.31);
    // The percentage wins here: it gives 5.1127 € against a floor of 0.01 € for 10 kWh, so
    // 105.1127 × 1.21 = 127.1864.
    assert.equal(Math.round(conImpuestos(100, 10) * 1e4) / 1e4, 127.1864);
  });

  // Missing data is told apart from wrong data: these invoices answer 200 with a list of labels,
  // while implausible values get a 422. In the 3.0TD case the sample already has kWh P1 to P3 and
  // power P1 and P2, so the list starts at kWh P4 and Potencia P3.
  for (const [titulo, factura, faltan] of [
    [
      'no energy by period',
      { ...FACTURA_2_0, kwh_p1: null, kwh_p2: null, kwh_p3: null },
      ['kWh punta', 'kWh llano', 'kWh valle'],
    ],
    [
      'no days nor power term',
      { ...FACTURA_2_0, dias: null, importe_potencia: null },
      ['Días facturados', 'Importe del término de potencia (€)'],
    ],
    [
      '3.0TD with only the figures a 2.0TD invoice has',
      { ...FACTURA_2_0, tarifa: '3.0TD' },
      [
        'kWh P4',
        'kWh P5',
        'kWh P6',
        'Potencia P3 (kW)',
        'Potencia P4 (kW)',
        'Potencia P5 (kW)',
        'Potencia P6 (kW)',
      ],
    ],
  ] as const)
    it(`is not calculable with ${titulo}, naming what is missing`, async () => {
      const { status, json } = await ahorro({ ...factura, modalidad: 'indexada' });
      assert.equal(status, 200);
      assert.equal(json.calculable, false);
      // Order counts in this comparison: energy labels come before power labels, each by period.
      assert.deepEqual(json.faltan, faltan);
    });

  it('answers the variable tariff with a message instead of a figure', async () => {
    // The invoice is complete, so it is the tariff alone that makes the answer not calculable.
    const { json } = await ahorro({ ...FACTURA_2_0, modalidad: 'variable' });
    assert.equal(json.calculable, false);
    assert.equal(typeof json.mensaje, 'string');
  });

  // Each change breaks one rule and keeps the others satisfied. For example, 15 kW over 30 days
  // can draw 15 × 24 × 30 = 10 800 kWh, which 20 000 exceeds; raising the amount to 3000 € keeps
  // the average near 0.15 €/kWh, so the price check stays quiet. The low average is 12 / 300 =
  // 0.04 €/kWh.
  for (const [titulo, cambio, campo] of [
    ['a 10 000-day invoice', { dias: 10000 }, 'dias'],
    ['1 000 kW on 2.0TD', { potencia_p1: 1000 }, 'potencia_p1'],
    ['letters for a figure', { kwh_p1: '12a' }, 'kwh_p1'],
    ['a negative amount', { importe_energia: -5 }, 'importe_energia'],
    ['more energy than 15 kW can draw in those days', { kwh_p3: 20000, importe_energia: 3000 }, 'kwh_p3'],
    ['kWh read as 1,05 (an average of 57 €/kWh)', { kwh_p1: 1.05, kwh_p2: 0, kwh_p3: 0 }, 'importe_energia'],
    ['an energy amount of 4520 € on 300 kWh', { importe_energia: 4520 }, 'importe_energia'],
    ['an average below 0,05 €/kWh', { importe_energia: 12 }, 'importe_energia'],
    ['an unknown retailer tariff', { modalidad: 'barata' }, 'modalidad'],
    ['an unknown access tariff', { tarifa: '2.1A' }, 'tarifa'],
  ] as const)
    it(`refuses ${titulo} with a 422 naming the field`, async () => {
      // cambio is spread last so that a case can override modalidad as well.
      const { status, json } = await ahorro({ ...FACTURA_2_0, modalidad: 'indexada', ...cambio });
      assert.equal(status, 422);
      const detalle = json.detail as { loc: string[]; msg: string }[];
      // Comparing the whole list also proves that one bad value yields one error, with no second
      // complaint from a related check.
      assert.deepEqual(
        detalle.map((d) => d.loc),
        [['body', campo]],
      );
      assert.ok(detalle[0]!.msg.length > 0);
    });
});

/**
 * A sign-up that passes every check, so a refusal in a test below comes from the field that test
 * changed. The NIF letter is real arithmetic: 12345678 mod 23 is 14, which maps to Z.
 * direccion_suministro can be left out because suministro_igual is true.
 */
const ALTA = {
  nombre: 'Lucía Pérez Gil',
  nif: '12345678Z',
  email: 'lucia@example.com',
  telefono: '600111222',
  direccion_cliente: {
    direccion: 'Calle Mayor 1',
    cp: '50001',
    localidad: 'Zaragoza',
    provincia: 'Zaragoza',
  },
  suministro_igual: true,
  cups: 'ES0021000012345678LB',
  iban: 'ES9121000418450200051332',
  titular_cuenta: null,
  modalidad: 'indexada',
  factura: FACTURA_2_0,
  codigo_amigo: null,
  recomendado_por: null,
  acepta_privacidad: true,
  comentario: null,
};

describe('POST /captacion/alta', () => {
  it("stores a sign-up and answers the same id for the same person's repeat within a day, a new one after", async () => {
    const { app, reloj } = nuevaApp();
    const primera = await postJson(app, '/captacion/alta', ALTA);
    assert.equal(primera.status, 201);
    const { id } = (await primera.json()) as { id: string };
    assert.match(id, /^[0-9a-f-]{36}$/);

    reloj.avanzar(23 * 3600 * 1000);
    // The same person and supply, typed another way (spaces, lower case, a NIE-style dash).
    const repetida = await postJson(app, '/captacion/alta', {
      ...ALTA,
      nif: '12345678-z',
      cups: 'es0021 0000 1234 5678 lb',
    });
    // Answered as a first sign-up is: the status tells nobody that this NIF had signed up.
    assert.equal(repetida.status, 201);
    // The repeat returns the first id and nothing else, which shows that NIF and CUPS are compared
    // after removing blanks and dashes and ignoring case.
    assert.deepEqual(await repetida.json(), { id });

    // Still at hour 23. A missing CUPS or another e-mail makes a different sign-up with a new id;
    // the third variant differs in case and a leading blank, and finds the first one.
    for (const otra of [
      { cups: null },
      { email: 'otra.persona@example.com' },
      { email: ' LUCIA@example.com ' },
    ]) {
      const r = await postJson(app, '/captacion/alta', { ...ALTA, ...otra });
      assert.equal(r.status, 201);
      const mismo = ((await r.json()) as { id: string }).id === id;
      // The e-mail counts as typed apart from case and blanks; anyone else with that NIF is someone else.
      assert.equal(mismo, otra.email === ' LUCIA@example.com ', JSON.stringify(otra));
    }

    // This is 25 hours after the first sign-up but 2 after the repeats, so the new id below also
    // shows that a repeat does not extend the window.
    reloj.avanzar(2 * 3600 * 1000);
    const manana = await postJson(app, '/captacion/alta', ALTA);
    assert.equal(manana.status, 201);
    assert.notEqual(((await manana.json()) as { id: string }).id, id);
  });

  // campo is the path inside the body, with two steps for nested objects. The CIF differs from the
  // valid B12345674 in its control digit alone.
  for (const [titulo, cambio, campo] of [
    ['a NIF with the wrong letter', { nif: '12345678A' }, ['nif']],
    ['a CIF with the wrong control', { nif: 'B12345675' }, ['nif']],
    ['a CUPS with wrong control letters', { cups: 'ES0021000012345678ZZ' }, ['cups']],
    ['a CUPS with 15 digits', { cups: 'ES002100001234567LB' }, ['cups']],
    ['an IBAN with a wrong check', { iban: 'ES9121000418450200051333' }, ['iban']],
    ['an e-mail without at sign', { email: 'lucia.example.com' }, ['email']],
    ['privacy not accepted', { acepta_privacidad: false }, ['acepta_privacidad']],
    [
      'a four-digit postcode',
      { direccion_cliente: { ...ALTA.direccion_cliente, cp: '5001' } },
      ['direccion_cliente', 'cp'],
    ],
    ['another supply address left out', { suministro_igual: false }, ['direccion_suministro']],
    ['an absurd invoice', { factura: { ...FACTURA_2_0, dias: 10000 } }, ['factura', 'dias']],
  ] as const)
    it(`refuses ${titulo} with a 422 naming the field`, async () => {
      const { app } = nuevaApp();
      const res = await postJson(app, '/captacion/alta', { ...ALTA, ...cambio });
      assert.equal(res.status, 422);
      const detalle = ((await res.json()) as { detail: { loc: string[] }[] }).detail;
      assert.deepEqual(
        detalle.map((d) => d.loc),
        [['body', ...campo]],
      );
    });

  it('accepts a NIE and a CIF with their right control characters', async () => {
    const { app } = nuevaApp();
    // Covers the kinds of control character: a NIE counts X as 0, so 1234567 mod 23 = 19 gives L;
    // a CIF can end in a digit, as in B12345674, or in a letter, as in Q2826000H.
    for (const nif of ['X1234567L', 'B12345674', 'Q2826000H']) {
      const res = await postJson(app, '/captacion/alta', { ...ALTA, nif });
      assert.equal(res.status, 201, nif);
    }
  });
});

describe('what the public can make the server keep', () => {
  it('holds back one client past 20 sign-ups a day, with the wait, and lets it in the next day', async () => {
    const { app, reloj } = nuevaApp();
    // The e-mail changes with i, so each number is a separate sign-up and counts against the
    // quota; using the same number again is a repeat.
    const alta = (i: number) =>
      postJson(app, '/captacion/alta', { ...ALTA, email: `persona${i}@example.com` });
    for (let i = 0; i < 20; i++) assert.equal((await alta(i)).status, 201);
    const fuera = await alta(20);
    assert.equal(fuera.status, 429);
    assert.equal(
      ((await fuera.json()) as { detail: string }).detail,
      'Has hecho demasiadas peticiones seguidas. Espera un momento.',
    );
    // The clock has not moved since the first sign-up, so the wait is close to a full day. The
    // header is in seconds, hence 23 × 3600.
    assert.ok(Number(fuera.headers.get('Retry-After')) > 23 * 3600);
    // A repeat of a stored sign-up still finds it: nothing new is kept.
    assert.equal((await alta(3)).status, 201);
    // A full day frees the quota. Number 21 has not been used before, so the 201 is for a new
    // sign-up and not for a repeat.
    reloj.avanzar(24 * 3600 * 1000);
    assert.equal((await alta(21)).status, 201);
  });
});
