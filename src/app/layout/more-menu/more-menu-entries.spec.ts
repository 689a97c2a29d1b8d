/*
 * Checks which entry and child currentMoreEntry marks for a page address, against one small fixed
 * menu. A table pairs addresses with the expected labels: exact links, a query string, a trailing
 * slash, pages below an entry and a page the menu lacks. A separate test passes an empty menu.
 */
import { describe, expect, it } from 'vitest';
import { type MoreMenuEntry, currentMoreEntry } from './more-menu-entries';

const leaf = (label: string, link: string): MoreMenuEntry => ({ label, icon: '', link });
/**
 * Club links to '#', so the cases reach it through the links of its children.
 */
const MENU: MoreMenuEntry[] = [
  leaf('Inicio', '/es'),
  {
    ...leaf('Club', '#'),
    children: [
      leaf('Historia', '/es/content/pages/900'),
      leaf('Patrocinadores', '/es/club/sponsors'),
    ],
  },
  leaf('Equipos', '/es/team'),
  leaf('Noticias', '/es/news'),
  leaf('Federación', 'https://federacion.example/'),
];

describe('currentMoreEntry', () => {
  const cases: { address: string; entry: string | null; child: string | null }[] = [
    { address: '/es', entry: 'Inicio', child: null },
    { address: '/es/club/sponsors?from=menu', entry: 'Club', child: 'Patrocinadores' },
    { address: '/es/content/pages/900/', entry: 'Club', child: 'Historia' },
    // A team's page belongs to "Equipos"; the news list has two addresses.
    { address: '/es/team/10/roster', entry: 'Equipos', child: null },
    { address: '/es/media/news', entry: 'Noticias', child: null },
    // Outside the menu nothing is marked, and the home does not hold every page.
    { address: '/es/club/contact', entry: null, child: null },
  ];

  it.each(cases)('on $address marks $entry / $child', ({ address, entry, child }) => {
    const current = currentMoreEntry(MENU, address);

    // No match becomes undefined through the optional chain, and ?? null turns it into the table's
    // null, since toBe tells the two apart.
    expect(current.entry?.label ?? null).toBe(entry);
    expect(current.child?.label ?? null).toBe(child);
  });

  it('marks nothing while the menu has not loaded', () => {
    expect(currentMoreEntry([], '/es/news')).toEqual({ entry: null, child: null });
  });
});
