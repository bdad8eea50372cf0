import { consumptionHistoryFromJson } from './consumo';

const historia = (extra: object = {}, mes: object = {}) => ({
  items: [{ month: '2025-03-01', total_kwh: 312.4, p1_kwh: 80, p2_kwh: 100.5, ...mes }],
  total_kwh: 312.4,
  months_returned: 1,
  ...extra,
});

describe('consumption history', () => {
  it('reads decimals and integers, and a missing or null period as none', () => {
    const h = consumptionHistoryFromJson(historia({}, { p3_kwh: null }));
    expect(h.items[0]).toEqual({
      month: new Date(2025, 2, 1),
      totalKwh: 312.4,
      p1Kwh: 80,
      p2Kwh: 100.5,
      p3Kwh: null,
    });
    expect(h.totalKwh).toBe(312.4);
  });

  it.each([
    ['no items', { items: undefined }, {}],
    ['no total', { total_kwh: undefined }, {}],
    ['no month count', { months_returned: undefined }, {}],
    ['a month that does not parse', {}, { month: 'marzo' }],
    ['a number field holding text', {}, { p1_kwh: '80' }],
  ])('fails with %s', (_caso, extra, mes) => {
    expect(() => consumptionHistoryFromJson(historia(extra, mes))).toThrow();
  });
});
