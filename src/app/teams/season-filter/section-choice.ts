import type { Section } from '@core/models/section';

/** A section of the filter panel, with its choice and the teams found for it. */
export type FilterSection<T = unknown> = Section & {
  selectActive?: boolean;
  teamsToShow?: T[];
  customOrder?: boolean;
};

/** Section ids named by the address ("3,5"), in their order. */
export function sectionIdsOf(param: string | null | undefined): string[] {
  return String(param ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => !!id);
}

/** Marks the sections the address names as chosen; the ids to load are those, or every one. */
export function chooseSections<T>(
  sections: readonly FilterSection<T>[],
  param: string | null | undefined,
): { sections: FilterSection<T>[]; firstSections: string[] } {
  const wanted = sectionIdsOf(param);
  const marked = sections.map((section) => ({
    ...section,
    selectActive: wanted.includes(String(section.id)),
  }));
  const chosen = marked.filter((section) => section.selectActive);
  return {
    sections: marked,
    firstSections: (chosen.length ? chosen : marked).map((section) => String(section.id)),
  };
}
