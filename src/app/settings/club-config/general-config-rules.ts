export interface ModuleEntry {
  column: string;
  status: string;
  config?: Record<string, unknown>;
}

/** Display order of the modules column; the first two staff-only keys are left out for others. */
export const MODULE_ORDER = [
  'accounting',
  'shop',
  'publications',
  'achievements',
  'calendar',
  'competition',
  'injuries',
  'inscriptions',
] as const;

const STAFF_MODULES = ['publications', 'achievements'];

/** The entries of the modules column from the modules answer, in display order. */
export function moduleEntries(
  answer: Record<string, unknown> | null | undefined,
  isSuperAdmin: boolean,
): ModuleEntry[] {
  const modules = (answer?.['clubModules'] ?? {}) as Record<string, string>;
  return MODULE_ORDER.filter((key) => isSuperAdmin || !STAFF_MODULES.includes(key)).map((key) => {
    const entry: ModuleEntry = { column: key, status: modules[key] ?? 'blocked' };
    const config = answer?.[key + 'Config'];
    if (config && typeof config === 'object')
      entry.config = { ...(config as Record<string, unknown>) };
    return entry;
  });
}

/** The list the save sends: every entry as "true" or "false". */
export function savedModules(
  entries: ModuleEntry[],
): { column: string; status: 'true' | 'false'; config?: unknown }[] {
  return entries.map((entry) => ({
    column: entry.column,
    status: entry.status === 'active' ? 'true' : 'false',
    config: entry.config,
  }));
}

/** The club's main language as one text: code, then "-" and the region when there is one. */
export function joinLanguage(
  code: string | null | undefined,
  region: string | null | undefined,
): string {
  const base = code || 'ES-ES';
  return region ? `${base}-${region}` : base;
}

/** The save splits the language again: first part the code, second the region or null. */
export function splitLanguage(language: string): {
  languageCode: string;
  languageRegion: string | null;
} {
  const [languageCode, languageRegion] = language.split('-');
  return { languageCode, languageRegion: languageRegion || null };
}

/** A club or platform language's code followed by its region. */
export function codeRegion(
  code: string | null | undefined,
  region: string | null | undefined,
): string {
  return region ? `${code ?? ''}-${region}` : (code ?? '');
}

export type SwitchOutcome = { ask: 'store' | 'accounting' } | { entries: ModuleEntry[] };

/** What a click on a module switch does: ask first for the shop/accounting pair, else flip. */
export function switchModule(entries: ModuleEntry[], index: number): SwitchOutcome {
  const entry = entries[index];
  const status = (key: string) => entries.find((item) => item.column === key)?.status;
  if (entry.column === 'shop' && entry.status !== 'active' && status('accounting') !== 'active') {
    return { ask: 'store' };
  }
  if (entry.column === 'accounting' && entry.status === 'active' && status('shop') === 'active') {
    return { ask: 'accounting' };
  }
  return {
    entries: withStatus(entries, {
      [entry.column]: entry.status === 'active' ? 'blocked' : 'active',
    }),
  };
}

/** The pair after the dialog: agreeing moves both, refusing keeps both as they were. */
export function afterConflict(
  entries: ModuleEntry[],
  ask: 'store' | 'accounting',
  agreed: boolean,
): ModuleEntry[] {
  if (ask === 'store') {
    return agreed
      ? withStatus(entries, { accounting: 'active', shop: 'active' })
      : withStatus(entries, { shop: 'blocked' });
  }
  return agreed
    ? withStatus(entries, { accounting: 'blocked', shop: 'blocked' })
    : withStatus(entries, { accounting: 'active' });
}

function withStatus(entries: ModuleEntry[], changes: Record<string, string>): ModuleEntry[] {
  return entries.map((entry) =>
    changes[entry.column] !== undefined ? { ...entry, status: changes[entry.column] } : entry,
  );
}

export interface SaveInput {
  currencyIso: string;
  config: {
    roleRequestPermission?: boolean;
    registrationPermission?: boolean;
    hideClubPubUser?: boolean;
  };
  season: string | number;
  language: string;
  timezone: string | null | undefined;
  isSuperAdmin: boolean;
  isFed: boolean;
  seasonType: string;
  latestLayout: boolean;
}

/** The configuration body of the save. */
export function configBody(input: SaveInput): Record<string, unknown> {
  const body: Record<string, unknown> = {
    currency: input.currencyIso,
    roleRequestPermission: input.config.roleRequestPermission ?? false,
    registrationPermission: input.config.registrationPermission ?? false,
    seasonId: input.season === 'none' ? null : input.season,
    ...splitLanguage(input.language),
    timezone: input.timezone || null,
  };
  if (input.isSuperAdmin) {
    body['seasonType'] = input.seasonType;
    body['latestLayout'] = input.latestLayout;
  }
  if (input.isFed) body['hideClubPubUser'] = input.config.hideClubPubUser ?? false;
  return body;
}
