// Punctuation people type around a team name; removed before comparing.
const DROPPED = new Set([...'!@#$^&%*()+=[]/{}|:<>?¿¡"\'“”,.']);
const FOLDED: Record<string, string> = { á: 'a', é: 'e', í: 'i', ó: 'o', ú: 'u', ñ: 'n' };

/** The form in which typed text and team names are compared. */
export function normaliseSearch(text: string | null | undefined): string {
  let out = '';
  for (const char of String(text ?? '')) if (!DROPPED.has(char)) out += char;
  out = out.toLowerCase();
  return out.replace(/[áéíóúñ]/g, (char) => FOLDED[char] ?? char);
}

/** The name a search looks at: the club's own name, else the federation's. */
export function searchableName(entry: {
  febName?: unknown;
  team?: { editableName?: unknown; febName?: unknown };
}): string | null {
  const own = entry.team?.editableName;
  if (typeof own === 'string' && own) return own;
  const feb = entry.febName ?? entry.team?.febName;
  return typeof feb === 'string' && feb ? feb : null;
}

/** A section of the painted list. */
export interface SearchSection<T> {
  id?: unknown;
  teamsToShow?: T[];
  [key: string]: unknown;
}

export interface TeamSearchResult<S> {
  matches: number;
  sections: S[];
}

/**
 * The entries whose name holds the text, filed under their sections in the order of `teams`;
 * a list of one section takes every match.
 */
export function searchTeams<
  T extends { sectionId?: unknown } & Parameters<typeof searchableName>[0],
  S extends SearchSection<T>,
>(teams: readonly T[], sections: readonly S[], text: string): TeamSearchResult<S> {
  const wanted = normaliseSearch(text);
  const matches = teams.filter((entry) => {
    if (!wanted) return true;
    const name = searchableName(entry);
    return name !== null && normaliseSearch(name).includes(wanted);
  });
  if (!matches.length) return { matches: 0, sections: [] };
  const out = sections.map((section) => ({ ...section, teamsToShow: [] as T[] }));
  for (const entry of matches) {
    const target =
      out.length === 1
        ? out[0]
        : out.find((section) => String(section.id) === String(entry.sectionId));
    target?.teamsToShow.push(entry);
  }
  return { matches: matches.length, sections: out };
}
