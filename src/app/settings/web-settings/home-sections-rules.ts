import type { WebModuleConfigRecord } from '@core/services/clubs/club.model';
import { HOME_BLOCK_IDS } from '@app/site';

export interface HomeSection {
  visible: boolean;
  order: number;
}

export interface HomeSectionEntry extends HomeSection {
  id: string;
  title: string;
}

/** The three sections whose visibility the club decides, not the stored entry. */
export interface ForcedVisibility {
  featured: boolean;
  results: boolean;
  store: boolean;
}

export const SECTION_TITLE_PREFIX = 'module.main_page_config.';

export const DEFAULT_HOME_SECTIONS: Readonly<Record<string, HomeSection>> = Object.fromEntries(
  HOME_BLOCK_IDS.map((id, order) => [id, { visible: true, order }]),
);

/** The dialog's rows: the stored sections (or the defaults) by order, the forced three overridden. */
export function homeSectionEntries(
  config: WebModuleConfigRecord | null | undefined,
  forced: ForcedVisibility,
): HomeSectionEntry[] {
  const stored = config?.['mainPageConfig'] as Record<string, Partial<HomeSection>> | undefined;
  const sections = stored && typeof stored === 'object' ? stored : DEFAULT_HOME_SECTIONS;
  const entries = Object.entries(sections).map(([id, section]) => {
    let visible = section?.visible === true;
    if (id in forced) visible = forced[id as keyof ForcedVisibility];
    return {
      id,
      title: SECTION_TITLE_PREFIX + id,
      visible,
      order: Number.isFinite(section?.order) ? Number(section.order) : 0,
    };
  });
  // Array sort is stable: equal orders keep the record's order.
  return entries.sort((a, b) => a.order - b.order);
}

/** The list after the ordering dialog: only the returned ids, numbered by position. */
export function reorderSections(
  entries: readonly HomeSectionEntry[],
  rows: readonly Record<string, unknown>[],
): HomeSectionEntry[] {
  const byId = new Map(entries.map((entry) => [entry.id, entry]));
  const reordered: HomeSectionEntry[] = [];
  for (const row of rows) {
    const entry = byId.get(String(row['id']));
    if (entry) reordered.push({ ...entry, order: reordered.length });
  }
  return reordered;
}

export function homeSectionsBody(entries: readonly HomeSectionEntry[]): {
  featuredNewsVisibility: boolean;
  mainPageConfig: Record<string, HomeSection>;
} {
  return {
    featuredNewsVisibility: !!entries.find((entry) => entry.id === 'featured')?.visible,
    mainPageConfig: Object.fromEntries(
      entries.map((entry) => [entry.id, { visible: entry.visible, order: entry.order }]),
    ),
  };
}
