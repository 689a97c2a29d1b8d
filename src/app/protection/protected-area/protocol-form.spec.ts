/*
 * Checks the rules that decide how a protocol form proceeds and what it sends. Table cases run the
 * continue check and its tooltip on the same state, then the delegate choices. The body cases pass
 * stored or new documents through `protocolBody` and compare what comes out, covering kept,
 * replaced, removed and withheld files. The last tables cover error codes, the club's province and
 * town, and the order of documents. The cases call plain functions on literal data, so they need
 * no Angular setup.
 */
import type { ProtectionProtocol } from '../protection.model';
import {
  type ContinueState,
  canContinue,
  continueTooltip,
  delegateChoices,
  errorCode,
  protocolBody,
  roadOf,
  startChoice,
  storedDocuments,
} from './protocol-form';
import { needsProvinceAndTown } from './protected-info.component';
import { byOrder } from './protected-documents.component';

/**
 * The defaults describe a form that may continue: template road, "me" as delegate and objectives
 * accepted. A case names just the fields it changes, so its result can be traced to them.
 */
const state = (fields: Partial<ContinueState> = {}): ContinueState => ({
  road: 'template',
  sending: false,
  choice: 'me',
  personChosen: false,
  newFirstName: '',
  newLastName: '',
  objectives: true,
  hasProtocolFile: false,
  ...fields,
});

describe('continue', () => {
  // Each row gives a label, the changed fields, whether continue is enabled and the tooltip key.
  // The running save is the row that is disabled with an empty tooltip: `canContinue` looks at
  // `sending`, while `continueTooltip` does not.
  it.each([
    ['template, me, accepted', {}, true, ''],
    ['objectives not accepted', { objectives: false }, false, 'module.protection.acept_you_must'],
    ['a save runs', { sending: true }, false, ''],
    [
      'custom without a file',
      { road: 'custom' as const },
      false,
      'module.entity.custom_protocol_must',
    ],
    ['custom with a file', { road: 'custom' as const, hasProtocolFile: true }, true, ''],
    [
      'select without a person',
      { choice: 'select' as const },
      false,
      'module.protection.delegate_you_need',
    ],
    ['select with a person', { choice: 'select' as const, personChosen: true }, true, ''],
    [
      'new with only a first name',
      { choice: 'new' as const, newFirstName: 'Ana' },
      false,
      'module.protection.delegate_you_need',
    ],
    [
      'new with both names',
      { choice: 'new' as const, newFirstName: 'Ana', newLastName: 'Ruiz' },
      true,
      '',
    ],
  ])('%s', (_name, fields, enabled, tooltip) => {
    // Both functions get the same fields, so a change to one rule that misses the other shows up
    // as a button and a reason that disagree.
    expect(canContinue(state(fields))).toBe(enabled);
    expect(continueTooltip(state(fields))).toBe(tooltip);
  });
});

describe('delegate rules', () => {
  // `sdm` takes away "me" and `onlyDelegate` takes away the other two. The comparison is
  // order-sensitive, so the order in which choices are pushed is part of the rule.
  it.each([
    [{ sdm: true, onlyDelegate: false }, ['select', 'new']],
    [{ sdm: false, onlyDelegate: true }, ['me']],
    [{ sdm: false, onlyDelegate: false }, ['me', 'select', 'new']],
  ])('%o offers %o', (roles, choices) => expect(delegateChoices(roles)).toEqual(choices));

  // With no stored delegate the user is the starting choice. Stored 6 against own id 5 means
  // someone else was chosen, so the form starts on "select".
  it.each([
    [null, 5, 'me'],
    [5, 5, 'me'],
    [6, 5, 'select'],
  ])('stored %s, me %s → %s', (stored, me, choice) => expect(startChoice(stored, me)).toBe(choice));
});

describe('the body', () => {
  // A stored protocol with one document and an uploaded file. The document's address sits in
  // `info.url`, a list from which `storedDocuments` takes the first entry.
  const stored = {
    id: 11,
    documents: [{ id: 3, name: 'Anexo', type: 'pdf', info: { url: ['https://f/a.pdf'] } }],
    customProtocol: { name: 'protocolo', type: 'pdf' },
  } as ProtectionProtocol;
  // Shared parts of an existing, accepted protocol; each case adds its documents and file, and
  // overrides `existing` or `withFiles` where that is the point.
  const base = {
    info: { name: 'P' },
    delegate: { delegate: 'me' as const },
    existing: true,
    withFiles: true,
  };

  it('a stored upload is always custom and is kept on save', () => {
    expect(roadOf('template', stored)).toBe('custom');
    expect(roadOf(null, null)).toBe('template');
    // `storedDocuments` marks the entry `keep`, and together with id 3 and `existing` this selects
    // the branch that sends a reference and no content. The stored file likewise shrinks to
    // `keepPrevious`.
    const body = protocolBody({
      ...base,
      documents: storedDocuments(stored),
      protocolFile: { stored: true, name: 'protocolo', type: 'pdf' },
    });
    expect(body.customProtocol).toEqual({ keepPrevious: true });
    expect(body.documents).toEqual([
      {
        keep: true,
        id: 3,
        name: 'Anexo',
        description: undefined,
        type: 'pdf',
        url: 'https://f/a.pdf',
      },
    ]);
  });

  it('sends no documents when none remain and no file when it was removed', () => {
    // An empty list and a null file add no key at all, so removal is expressed by absence and not
    // by an empty array or a null.
    const body = protocolBody({ ...base, documents: [], protocolFile: null });
    expect(body).toEqual({ info: { name: 'P' }, delegate: { delegate: 'me' } });
  });

  it('a new protocol sends every document and the chosen file as new', () => {
    // The document has neither id nor `keep`, so its content is sent. With `existing` false, even
    // a kept entry would take that same branch.
    const body = protocolBody({
      ...base,
      existing: false,
      documents: [{ name: 'report', description: '', file: 'QUJD' }],
      protocolFile: { stored: false, name: 'mine', description: 'Firmado', file: 'JVBER' },
    });
    expect(body.documents).toEqual([{ file: 'QUJD', description: '', name: 'report' }]);
    expect(body.customProtocol).toEqual({ name: 'mine', description: 'Firmado', file: 'JVBER' });
  });

  it('an existing protocol whose file was replaced sends the new file', () => {
    // `existing` stays true here: `stored: false` alone decides that the content goes out in place
    // of `keepPrevious`.
    const body = protocolBody({
      ...base,
      documents: [],
      protocolFile: { stored: false, name: 'nuevo', file: 'JVBERi0' },
    });
    expect(body.customProtocol).toEqual({ name: 'nuevo', description: undefined, file: 'JVBERi0' });
  });

  it('the preview carries no files', () => {
    // A stored document is passed in on purpose. Without it the key would be missing anyway,
    // because an empty list is skipped, and the case would prove nothing about `withFiles`.
    const body = protocolBody({
      ...base,
      withFiles: false,
      documents: storedDocuments(stored),
      protocolFile: null,
    });
    expect(body).not.toHaveProperty('documents');
  });
});

// Covers an answer whose body is the code itself, one that wraps it in `message`, and a plain
// Error, which has no `error` property and so gives "".
it.each([
  [{ error: 'ERRUNSOPORTEDMEDIATYPE' }, 'ERRUNSOPORTEDMEDIATYPE'],
  [{ error: { message: 'ERRNOCLUBRELATIONFOUND' } }, 'ERRNOCLUBRELATIONFOUND'],
  [new Error('x'), ''],
])('error code of %o', (error, code) => expect(errorCode(error)).toBe(code));

// Both ids have to be present: a region without a town still needs completing, as does an empty or
// null club.
it.each([
  [{ regionId: 46, townId: 46250 }, false],
  [{ regionId: 46, townId: null }, true],
  [{}, true],
  [null, true],
])('club %o needs province and town: %s', (club, needs) =>
  expect(needsProvinceAndTown(club)).toBe(needs),
);

it('documents are listed by their number', () => {
  // Two orders are strings in spite of their declared number type, hence the casts. Compared as
  // text "10" would come before "9"; the expected list has 9 before 10, and keeps 0 as a real
  // first position and not as a missing one.
  const list = byOrder([
    { id: 1, name: '10', order: '10' as unknown as number },
    { id: 2, name: '9', order: '9' as unknown as number },
    { id: 3, name: 'first', order: 0 },
  ]);
  expect(list.map((document) => document.name)).toEqual(['first', '9', '10']);
});
