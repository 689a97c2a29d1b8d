import { clubDomain, legalDetails, operatorDetails } from './legal-details';

const OPERATOR = {
  name: 'Operador S.L.',
  cif: 'B1',
  address: 'Calle Operador 1',
  email: 'legal@operador.test',
  propietary: 'Operador Propietario',
  expeditionDate: '2020-01-01',
  expeditionNumber: '7',
};
const format = (day: string) => 'F:' + day;
const LOPD = {
  socialAddress: 'Calle Club 2',
  comercialName: 'Club Comercial',
  email: 'club@club.test',
  name: 'Club Titular',
  nif: 'G2',
  expeditionDate: '2019-05-10',
  expeditionNumber: '42',
  commercialRegistry: '',
};

describe('legalDetails', () => {
  it.each([
    ['cookies', { cookies: '<p>c</p>' }, '<p>c</p>'],
    ['privacy', { privacy: '<p>p</p>', cookies: '<p>c</p>' }, '<p>p</p>'],
    ['conditions', { legal_notice: '<p>n</p>' }, '<p>n</p>'],
    ['privacy', { privacy: '   ', cookies: '<p>c</p>' }, ''],
    ['privacy', { privacy: null }, ''],
  ] as const)('the %s page with %j shows the club text %j', (kind, legalConfig, shown) => {
    expect(legalDetails(kind, { legalConfig, LOPD }, OPERATOR, format).customText).toBe(shown);
  });

  it('complete club details replace the operator on the privacy page, the empty registry naming Madrid', () => {
    expect(legalDetails('privacy', { legalConfig: {}, LOPD }, OPERATOR, format)).toEqual({
      customText: '',
      clubName: 'Club Comercial',
      clubPropietary: 'Club Titular',
      clubAddress: 'Calle Club 2',
      clubMail: 'club@club.test',
      clubCIF: 'G2',
      clubExpeditionDate: 'F:2019-05-10',
      clubExpeditionNumber: '42',
      commercialRegistry: 'Madrid',
    });
  });

  it('the cookie page takes only the name, address and e-mail of the club', () => {
    const shown = legalDetails('cookies', { legalConfig: {}, LOPD }, OPERATOR, format);
    expect([shown.clubName, shown.clubAddress, shown.clubMail]).toEqual([
      'Club Comercial',
      'Calle Club 2',
      'club@club.test',
    ]);
    expect([shown.clubPropietary, shown.clubCIF, shown.clubExpeditionNumber]).toEqual([
      'Operador Propietario',
      'B1',
      '7',
    ]);
  });

  it.each([
    ['without an entry number', { ...LOPD, expeditionNumber: '' }],
    ['without a tax id', { ...LOPD, nif: undefined }],
    ['without details', undefined],
    ['with details that are not a record', 'x'],
  ])('club details %s leave the operator on every page', (_, lopd) => {
    for (const kind of ['cookies', 'conditions', 'privacy'] as const) {
      expect(legalDetails(kind, { legalConfig: {}, LOPD: lopd }, OPERATOR, format)).toEqual(
        operatorDetails(OPERATOR, format),
      );
    }
  });

  it('an answer that is not a record gives the operator text', () => {
    expect(legalDetails('privacy', null, OPERATOR, format).clubName).toBe('Operador S.L.');
  });

  it.each([
    ['https://club.example.org', 'club.example.org'],
    ['club.example.org', 'club.example.org'],
    [undefined, ''],
  ])('the domain of %s is %s', (url, domain) => {
    expect(clubDomain(url)).toBe(domain);
  });
});
