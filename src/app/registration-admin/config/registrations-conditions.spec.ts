/*
 * Checks how libraryCondition maps raw records, mainly which of link, safeLink and document
 * survive together; nothing is rendered and no service is needed.
 */
import { libraryCondition } from './registrations-conditions.component';

describe('library condition', () => {
  // Each case holds the test name, the raw record and the fields expected from it.
  const cases: [string, Record<string, unknown>, Record<string, unknown>][] = [
    [
      'a web link opens',
      { id: 71, description: 'A', link: 'https://example.org/p', document: null, inUse: true },
      {
        link: 'https://example.org/p',
        safeLink: 'https://example.org/p',
        document: false,
        inUse: true,
      },
    ],
    [
      'a link of another scheme is kept only as text',
      { id: 6220, description: 'B', link: 'javascript:alert(1)', document: null },
      { link: 'javascript:alert(1)', safeLink: null, inUse: false },
    ],
    [
      'a document wins over a link and gives its file name',
      { id: 72, description: 'C', link: 'https://x.org', document: 'checkforms/72.pdf' },
      { link: null, safeLink: null, document: true, file: 'checkforms/72.pdf', fileName: '72.pdf' },
    ],
    [
      'hidden stays hidden',
      { id: 6221, description: 'D', visibility: false },
      { visibility: false },
    ],
  ];
  for (const [name, entry, expected] of cases) {
    // toMatchObject compares the listed fields and ignores the others, so a case names just what
    // it is about.
    it(name, () => expect(libraryCondition(entry)).toMatchObject(expected));
  }
});
