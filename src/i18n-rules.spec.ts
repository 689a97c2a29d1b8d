import {
  countedNouns,
  importedFrom,
  isCountBeforeNoun,
  listIn,
  usesIn,
  withConstants,
} from '../scripts/i18n-rules.mjs';

describe('the keys a source asks for', () => {
  it('writes key constants out where templates and sums use them', () => {
    const source = [
      "const KEY = ['module', 'registrations', 'form'].join('.');",
      "const BASE = 'global.common';",
      'const label = `${KEY}.health.medicalExaminationDate`;',
      "const other = BASE + '.yes';",
      "const prefix = 'module.users.acts.' + (block ? 'a_' : 'b_');",
    ].join('\n');
    expect(withConstants(source)).toContain(
      '`module.registrations.form.health.medicalExaminationDate`',
    );
    expect(withConstants(source)).toContain("'global.common.yes'");
    const uses = usesIn(source);
    expect([...uses.texts]).toEqual(
      expect.arrayContaining([
        'module.registrations.form.health.medicalExaminationDate',
        'global.common.yes',
      ]),
    );
    // A key that goes on at run time is a prefix, not a constant.
    expect(uses.groups.has('module.users.acts.')).toBe(true);
  });

  it.each<[string, string, string[], string[]]>([
    ['a sum', "const name = 'global.roles.' + code;", ['global.roles.'], []],
    ['a template literal', 'const name = `global.roles.${code}`;', ['global.roles.'], []],
    [
      'a count, whose key is a group of forms',
      "{{ 'global.counts.teams' | count: n }}",
      [],
      ['global.counts.teams'],
    ],
  ])('reads %s', (_, source, groups, counts) => {
    const uses = usesIn(source);
    expect([...uses.groups]).toEqual(groups);
    expect([...uses.counts]).toEqual(counts);
    expect(uses.texts.size).toBe(0);
  });

  // The translation files have no "modal" root: a key under it must still be read, to be reported.
  it('reads a key under a root the files lack, as well as under theirs', () => {
    const uses = usesIn(
      "{{ 'modal.common.create' | translate }} {{ 'global.common.save' | translate }}",
    );
    expect([...uses.texts]).toEqual(['modal.common.create', 'global.common.save']);
  });

  it('names the list mapped onto a prefix, and finds its members', () => {
    const source = [
      "export const LINK_ROLES = ['players', 'coaches', 'tutors'] as const;",
      "const options = LINK_ROLES.map((role) => ({ text: 'module.users.link.' + role }));",
    ].join('\n');
    expect(usesIn(source).lists).toEqual([{ prefix: 'module.users.link.', list: 'LINK_ROLES' }]);
    expect(listIn(source, 'LINK_ROLES')).toEqual(['players', 'coaches', 'tutors']);
    expect(listIn("const VIEWS: readonly View[] = ['a', 'b'];", 'VIEWS')).toEqual(['a', 'b']);
    expect(listIn('', 'VIEWS')).toBeNull();
  });

  it('follows an import to the file that declares a list', () => {
    const aliases = { '@app/': 'src/app/' };
    const file = 'src/app/members/import/wizard/user-import.component.ts';
    expect(
      importedFrom(
        "import { A, ROLE_BLOCKS } from '../user-import.model';",
        'ROLE_BLOCKS',
        file,
        aliases,
      ),
    ).toBe('src/app/members/import/user-import.model');
    expect(
      importedFrom("import { type X, LIST } from '@app/teams/rules';", 'LIST', file, aliases),
    ).toBe('src/app/teams/rules');
    expect(importedFrom("import { LIST } from 'some-package';", 'LIST', file, aliases)).toBeNull();
  });
});

describe('a count before its noun', () => {
  const nouns = countedNouns({
    teams: { one: '{{count}} Equipo', other: '{{count}} Equipos' },
    years: { one: '{{count}} año', other: '{{count}} años' },
  });

  it.each<[string, string, string, boolean]>([
    ['a list length', "{{ list.rows.length }} {{ 'global.common.x' | translate }}", 'cosas', true],
    [
      'a counting method',
      "{{ countText(block) }} {{ 'global.common.teams' | translate }}",
      'Equipos',
      true,
    ],
    ['a counted noun', "{{ teams() }} {{ 'global.common.teams' | translate }}", 'Equipos', true],
    [
      'a sum before a noun',
      "[title]=\"(summary.games ?? 0) + ' ' + ('global.common.games' | translate)\"",
      'Partidos',
      true,
    ],
    [
      'an age',
      "[subtitle]=\"age(entry) + ' ' + ('module.calendar.year' | translate)\"",
      'años',
      true,
    ],
    [
      'a name before a sentence',
      "{{ data.user }} {{ 'module.x.prior' | translate }}",
      'tiene prioridad',
      false,
    ],
    [
      'a value before a phrase',
      "{{ s.local }} {{ 'module.admin.as_local' | translate }}",
      'como local',
      false,
    ],
    ['the count pipe', "{{ 'global.counts.teams' | count: teams() }}", 'Equipos', false],
  ])('%s', (_, source, text, flagged) => {
    const found = usesIn(source).valuesBeforeTexts;
    expect(found.some(({ value }) => isCountBeforeNoun(value, text, nouns))).toBe(flagged);
  });
});
