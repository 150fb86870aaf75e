/*
 * Pins the plain helpers behind the consent dialog: the saved body, the shown file name, the
 * website link and the module lists. The body cases lay their changes over one shared draft, so a
 * row names only what differs from a refused party with a ticked upload and a file read.
 */
import {
  type ConsentDraft,
  chosenFileName,
  consentRequest,
  moduleColumns,
  webLink,
} from './consent.utils';

describe('consentRequest', () => {
  const draft: ConsentDraft = {
    isAllowed: false,
    customerId: 77,
    partyId: 2001,
    partyKey: 'LN-1',
    integrationKey: 'INT',
    isFileChosen: true,
    fileBase64: 'AAEC',
  };

  it.each<[string, Partial<ConsentDraft>, string | undefined, boolean]>([
    ['a ticked option with a file read sends it', {}, 'AAEC', true],
    [
      'an unticked option sends the empty text, a file read or not',
      { isFileChosen: false },
      '',
      true,
    ],
    ['a ticked option without a file read sends no field', { fileBase64: null }, undefined, false],
  ])('%s', (_name, change, file, hasField) => {
    const body = consentRequest({ ...draft, ...change });
    // Reading an absent key also gives undefined, so this line alone cannot tell a missing File
    // from one set to undefined; the next check can.
    expect(body.File).toBe(file);
    expect('File' in body).toBe(hasField);
    expect(Object.keys(body).slice(0, 5)).toEqual([
      'IsAllowed',
      'CustomerId',
      'APICustomerId',
      'APICustomerLicenseKey',
      'IntegrationKey',
    ]);
  });

  it('always allows the data-sharing platform', () => {
    // The draft holds isAllowed false, so the true here comes from the party id alone; party 2001
    // keeps its false.
    expect(consentRequest({ ...draft, partyId: 1052 }).IsAllowed).toBe(true);
    expect(consentRequest(draft).IsAllowed).toBe(false);
  });
});

describe('chosenFileName, webLink and moduleColumns', () => {
  it.each([
    ['C:\\fakepath\\herd.csv', 'herd.csv'],
    ['/home/user/herd.csv', 'herd.csv'],
    ['herd.csv', 'herd.csv'],
  ])('%j is shown as %j', (value, name) => {
    expect(chosenFileName(value)).toBe(name);
  });

  // A bare host has no scheme, so URL throws and the catch gives null. The script and data
  // addresses do parse and are turned down by their protocol.
  it.each([
    ['https://labnorth.example', 'https://labnorth.example/'],
    ['http://feedco.example/a?b', 'http://feedco.example/a?b'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['labnorth.example', null],
    ['', null],
    [null, null],
  ])('%j links to %j', (address, link) => {
    expect(webLink(address)).toBe(link);
  });

  it('lists a module of another kind in both columns', () => {
    expect(
      moduleColumns([
        { Name: 'Milk', Type: 'Send' },
        { Name: 'Animals', Type: 'Receive' },
        { Name: 'Health', Type: 'Both' },
      ]),
    ).toEqual({ receive: ['Animals', 'Health'], send: ['Milk', 'Health'] });
  });
});
