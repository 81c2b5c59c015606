/*
 * Checks that listed keys are dropped from maps, lists and plain objects alike.
 */
import { withoutSecrets } from './withoutSecrets';

describe('withoutSecrets', () => {
  it.each([
    [
      'a card being added',
      new Map([
        ['bank_card', '6225880012345678'],
        ['sms_code', '1234'],
        ['phone', '13912345678'],
        ['bank_name', '招商银行'],
      ]),
    ],
    ['a list of cards', { data: [{ id: 1, bank_card: '6225880012345678', bank_name: '招商银行' }] }],
    ['a certification', { id_card: '110101199001011234', real_name: '张三' }],
  ])('%s keeps no card, id card, phone number or SMS code', (_what, value) => {
    // JSON.stringify turns a Map into "{}", so the first case also relies on withoutSecrets
    // returning a plain object.
    const logged = JSON.stringify(withoutSecrets(value));
    expect(logged).not.toMatch(/6225880012345678|110101199001011234|13912345678|1234"/);
    // An empty result would pass the check above; the harmless fields must survive.
    expect(logged).toMatch(/招商银行|张三/);
  });
});
