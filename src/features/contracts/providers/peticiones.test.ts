/*
 * Checks the wording of the account change request for a contract with a mask, an empty mask and
 * none.
 */
import { contractsFromJson } from '../models/contract';
import { textoCambioCuenta } from './peticiones';

const contrato = (iban_mask: string | null) =>
  contractsFromJson({ items: [{ id: 'ctr-1', cups: 'ES001', direccion: 'Calle Mayor 7', iban_mask }] })[0]!;

describe('textoCambioCuenta', () => {
  it.each([
    ['1234', 'ESTE suministro (ahora ···· 1234).'],
    // An empty mask is still a mask the server sent.
    ['', 'ESTE suministro (ahora ···· ).'],
    [null, 'ESTE suministro.'],
  ])('with the mask %j ends in %j', (mascara, final) => {
    // The comment is only spaces, so it is trimmed away and adds no third line.
    expect(textoCambioCuenta(contrato(mascara), '  ')).toBe(
      `Suministro: Calle Mayor 7 (ES001)\nQuiere cambiar la cuenta de cargo de ${final}`,
    );
  });
});
