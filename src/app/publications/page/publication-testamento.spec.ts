/*
 * Pins how makeTestamento turns a publication's card into one flat list of entries, teams first
 * and then categories, each with a title, a link and an isLink flag.
 */
import { describe, expect, it } from 'vitest';
import type { Publication } from '../publication.model';
import { makeTestamento } from './publication-slug.component';

describe("a publication page's teams and categories line", () => {
  it('links the teams and the categories the site serves, and names a switched-off one plainly', () => {
    // The cast through unknown lets the fixture carry just the id and the card fields this case is
    // about.
    const publication = {
      id: 7,
      card: {
        teams: [{ teamId: 10, editableName: 'Infantil A' }],
        categories: [
          {
            categoryId: 1,
            active: true,
            publicationCategoryLanguage: { name: 'Crónicas', lastSlug: 'cronicas' },
          },
          {
            categoryId: 4,
            active: false,
            publicationCategoryLanguage: { name: 'Avisos', lastSlug: 'avisos' },
          },
        ],
      },
    } as unknown as Publication;

    // The inactive category keeps its title and its place but gets an empty link and isLink false.
    expect(makeTestamento(publication, 'es')).toEqual([
      { title: 'Infantil A', link: '/es/team/10/roster', isLink: true },
      { title: 'Crónicas', link: '/es/category/cronicas', isLink: true },
      { title: 'Avisos', link: '', isLink: false },
    ]);
  });
});
