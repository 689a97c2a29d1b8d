/*
 * Checks the pure rules behind the legal pages: which tab an address selects, which mode a text
 * opens in, when a form is valid and what is sent for storage. The last test feeds a saved body
 * into legalDetails, so a change in the stored shape that breaks reading shows up here.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { legalDetails } from '../../site/static-pages/legal-details';
import {
  activeLegalTab,
  editorHasContent,
  legalFormValidator,
  legalSaveBody,
  opensInOwnText,
} from './legal-rules';

/**
 * The one empty entry is commercialRegistry, the only field not required outside cookies, so this
 * set passes validation as it stands.
 */
const COMPLETE = {
  commercialRegistry: '',
  name: 'Club Deportivo Demo',
  comercialName: 'CD Demo',
  socialAddress: 'Calle Demo 1',
  nif: 'G00000000',
  expeditionDate: '2020-01-01',
  expeditionNumber: '0000',
  phone: '+34 960 000 000',
  email: 'info@demo.localhost',
  domain: 'localhost',
};
/**
 * Its cif differs from the nif in COMPLETE, which lets the last test tell whose data was used.
 */
const OPERATOR = {
  name: 'Operator S.L.',
  cif: 'B99999999',
  address: 'Operator street',
  email: 'op@op',
  propietary: 'Operator',
  expeditionDate: '',
  expeditionNumber: '9',
};

describe('the active legal tab', () => {
  it.each([
    ['/es/admin/settings/legal/legal_notice', 0, 'global.title.legal_notice'],
    ['/es/admin/settings/legal/privacy_policy', 1, 'global.title.privacy_policy'],
    ['/es/admin/settings/legal/cookies?x=1', 2, 'global.title.cookies'],
    ['/es/admin/settings/legal/cookies/', 2, 'global.title.cookies'],
    ['/es/admin/settings/legal', -1, ''],
    ['/es/admin/settings/legal/other?tab=cookies', -1, ''],
  ])('%s gives tab %i', (url, index, title) => {
    // Only the last path segment counts: a trailing slash is ignored, and "other?tab=cookies"
    // gives -1 because the query is cut off first.
    expect(activeLegalTab(url)).toEqual({ index, title });
  });
});

describe('the opening mode and the editor content', () => {
  it.each([
    [{ legal_notice: '<p>own</p>' }, 'legal_notice', true],
    [{ legal_notice: '' }, 'legal_notice', false],
    [{ legal_notice: null }, 'legal_notice', false],
    [{ privacy: '  ' }, 'privacy_policy', false],
    [{ cookies: '<p>c</p>' }, 'cookies', true],
    [{ cookies: '<p>c</p>' }, 'privacy_policy', false],
  ] as const)('%j opens %s in own text: %s', (config, tab, own) => {
    // The privacy_policy tab reads the key "privacy", and text of blanks alone counts as empty.
    expect(opensInOwnText(config, tab)).toBe(own);
  });

  it.each([
    ['<p><br></p>', false],
    ['<p>&nbsp;</p>', false],
    ['', false],
    ['<p>Texto</p>', true],
    ['<p><img src="x"></p>', true],
  ])('%j has content: %s', (html, has) => {
    // Tags and non-breaking spaces are stripped before the test, so "<p><br></p>" is empty, while
    // an image counts as content without any text.
    expect(editorHasContent(html)).toBe(has);
  });
});

describe('the legal form rule and what it stores', () => {
  // Builds a group without validators; the rule under test is then called on it directly.
  const form = (value: Record<string, unknown>) =>
    new FormGroup(
      Object.fromEntries(Object.entries(value).map(([key, item]) => [key, new FormControl(item)])),
    );

  it.each([
    ['template, all filled', 'legal_notice', { type: false, text: '', ...COMPLETE }, null],
    [
      'template with the date as the picker gives it',
      'legal_notice',
      { type: false, text: '', ...COMPLETE, expeditionDate: new Date(2020, 0, 1) },
      null,
    ],
    [
      'template without a date',
      'legal_notice',
      { type: false, text: '', ...COMPLETE, expeditionDate: null },
      { fieldsError: true },
    ],
    [
      'template without nif',
      'legal_notice',
      { type: false, text: '', ...COMPLETE, nif: '' },
      { fieldsError: true },
    ],
    [
      'template without the registry (optional)',
      'privacy_policy',
      { type: false, text: '', ...COMPLETE, commercialRegistry: null },
      null,
    ],
    [
      'cookies template needs only its three fields',
      'cookies',
      { type: false, text: '', socialAddress: 'a', comercialName: 'b', email: 'c', nif: '' },
      null,
    ],
    [
      'own text, empty editor',
      'legal_notice',
      { type: true, text: '<p><br></p>' },
      { quillError: true },
    ],
    ['own text, written', 'legal_notice', { type: true, text: '<p>x</p>', nif: '' }, null],
  ] as const)('%s', (_name, tab, value, errors) => {
    // Own text ignores the data fields, so an empty nif passes there. A Date object counts as
    // filled, and the cookies tab ignores nif because it is not one of its three fields.
    expect(legalFormValidator(tab)(form(value))).toEqual(errors);
  });

  it('stores null and the data in template mode, the HTML in own-text mode', () => {
    // The stored phone "old" is replaced because this tab owns the phone field, and the empty
    // registry comes back as null.
    const template = legalSaveBody('legal_notice', { type: false, ...COMPLETE }, { phone: 'old' });
    expect(template.legalConfig).toEqual({ legal_notice: null });
    expect(template.LOPD).toEqual({ ...COMPLETE, commercialRegistry: null });
    // Cookies does not own phone, so the stored "kept" survives although the form value carries
    // another number.
    const cookies = legalSaveBody('cookies', { type: false, ...COMPLETE }, { phone: 'kept' });
    expect(cookies.legalConfig).toEqual({ cookies: null });
    expect(cookies.LOPD?.phone).toBe('kept');
    // Own text sends no LOPD at all, so the data passed as stored stays out of the body.
    const own = legalSaveBody('privacy_policy', { type: true, text: '<p>Mine</p>' }, COMPLETE);
    expect(own).toEqual({ legalConfig: { privacy: '<p>Mine</p>' } });
  });

  it('stores what the public pages read back: template with the data, or the operator when incomplete', () => {
    const saved = legalSaveBody('legal_notice', { type: false, ...COMPLETE }, {});
    const read = (LOPD: unknown) =>
      legalDetails('conditions', { legalConfig: saved.legalConfig, LOPD }, OPERATOR, (d) => d);
    expect(read(saved.LOPD)).toMatchObject({ customText: '', clubCIF: 'G00000000' });
    // One missing required value, here expeditionNumber, switches the result to the operator's
    // B99999999 instead of mixing both sets.
    expect(read({ ...saved.LOPD, expeditionNumber: null })).toMatchObject({
      customText: '',
      clubCIF: 'B99999999',
    });
  });
});
