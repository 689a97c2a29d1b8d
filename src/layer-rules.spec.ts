import {
  type LayerImport,
  type LendStatement,
  allowKey,
  breaks,
  judge,
} from '../scripts/layer-rules.mjs';

const value = (from: string, to: string, kind: LayerImport['kind'] = 'value'): LayerImport => ({
  from,
  to,
  line: 1,
  kind,
});

describe('the layer rule', () => {
  it.each<[string, LayerImport, string | null]>([
    [
      'shared reaching into a subsystem',
      value('src/app/shared/a.ts', 'src/app/teams/team.model.ts', 'type'),
      'upward: shared → teams',
    ],
    [
      'core reaching communications',
      value('src/globals/g.ts', 'src/app/communications/c.ts'),
      'upward: globals → communications',
    ],
    [
      'a subsystem reaching the app shell',
      value('src/app/site/s.ts', 'src/app/root-routes.ts'),
      'upward: site → app',
    ],
    [
      'core reaching the global helper',
      value('src/app/core/services/app/a.ts', 'src/globals/globals.variable.ts', 'type'),
      'upward: core → globals',
    ],
    ['the global helper reaching core', value('src/globals/g.ts', 'src/app/core/k.ts'), null],
    [
      'core reading the environment settings',
      value('src/app/core/k.ts', 'src/globals/environment.ts'),
      null,
    ],
    [
      'core reading a build settings file',
      value('src/app/core/k.ts', 'src/globals/settings/development.json'),
      null,
    ],
    [
      'the environment settings reaching the global helper',
      value('src/globals/app-constants.ts', 'src/globals/globals.variable.ts'),
      'upward: globals → globals',
    ],
    [
      'communications reaching the global helper',
      value('src/app/communications/c.ts', 'src/globals/g.ts'),
      null,
    ],
    [
      'communications reaching core',
      value('src/app/communications/c.ts', 'src/app/core/k.ts'),
      null,
    ],
    [
      'the start page, which imports nothing, from a subsystem',
      value('src/app/site/s.ts', 'src/start-page/guard.ts'),
      null,
    ],
    [
      'another subsystem’s internals',
      value('src/app/members/m.ts', 'src/app/teams/roster/r.ts'),
      'internals: members → teams',
    ],
    ['another subsystem’s index', value('src/app/members/m.ts', 'src/app/teams/index.ts'), null],
    [
      'another subsystem’s route table',
      value('src/app/layout/l.ts', 'src/app/teams/team-routes/team-routes.ts'),
      null,
    ],
    ['its own internals', value('src/app/teams/a/b.ts', 'src/app/teams/c/d.ts'), null],
    [
      'another subsystem’s lend file',
      value('src/app/members/m.ts', 'src/app/teams/lend/team-tab.ts'),
      null,
    ],
    [
      'a lend file lending its own subsystem’s file',
      value('src/app/teams/lend/team-tab.ts', 'src/app/teams/admin/team-tab.ts'),
      null,
    ],
    [
      'a lend file lending another subsystem’s file',
      value('src/app/teams/lend/member.ts', 'src/app/members/m.ts'),
      'lend: teams → members',
    ],
    [
      'a lend file lending another subsystem’s lend file',
      value('src/app/teams/lend/member.ts', 'src/app/members/lend/m.ts'),
      'lend: teams → members',
    ],
    [
      'a lend file lending a value from shared',
      value('src/app/teams/lend/t.ts', 'src/app/shared/s.ts'),
      'lend: teams → shared',
    ],
    [
      'a lend file naming a type from shared',
      value('src/app/teams/lend/t.ts', 'src/app/shared/s.ts', 'type'),
      null,
    ],
    [
      'a file deeper in a lend folder, which is no entry',
      value('src/app/members/m.ts', 'src/app/teams/lend/x/y.ts'),
      'internals: members → teams',
    ],
  ])('%s', (_, entry, rule) => {
    expect(breaks([entry]).map((found) => found.rule)).toEqual(rule ? [rule] : []);
  });

  it('takes a module that a route loads as its children for that subsystem’s entry', () => {
    const module = 'src/app/members/admin/user-admin.module.ts';
    const found = breaks([
      value('src/app/layout/admin/admin.module.ts', module, 'route'),
      value('src/app/dashboard/d.ts', module, 'lazy'),
    ]);
    expect(found).toEqual([]);
  });

  it('lets a lend file hold re-exports and loaders only', () => {
    const lend = 'src/app/teams/lend/team-tab.ts';
    const statements: LendStatement[] = [
      { file: lend, line: 1, shape: 're-export' },
      { file: lend, line: 2, shape: 'loader' },
      { file: lend, line: 3, shape: 'code' },
      { file: 'src/app/teams/admin/team-tab.ts', line: 1, shape: 'code' },
    ];
    expect(breaks([], statements).map(({ from, line, rule }) => [from, line, rule])).toEqual([
      [lend, 3, 'lend: holds code'],
    ]);
  });

  it('closes cycles through values only', () => {
    const [a, b, c] = ['src/app/x/a.ts', 'src/app/x/b.ts', 'src/app/x/c.ts'];
    const typeBack = breaks([value(a, b), value(b, a, 'type'), value(b, c), value(c, a, 'lazy')]);
    expect(typeBack).toEqual([]);
    const loop = breaks([value(a, b), value(b, c), value(c, a), value(c, 'src/app/x/d.ts')]);
    expect(loop.map(allowKey)).toEqual([
      `${a} → ${b} (cycle)`,
      `${b} → ${c} (cycle)`,
      `${c} → ${a} (cycle)`,
    ]);
  });

  it('passes listed breaks, names new ones and lines that no longer occur', () => {
    const found = breaks([value('src/app/shared/a.ts', 'src/app/teams/t.ts')]);
    const listed = 'src/app/shared/a.ts → src/app/teams/t.ts (upward)';
    const gone = 'src/app/core/k.ts → src/app/teams/t.ts (upward)';
    expect(judge(found, new Set([listed]))).toEqual({ fresh: [], stale: [] });
    expect(judge(found, new Set([gone]))).toEqual({ fresh: found, stale: [gone] });
  });
});
