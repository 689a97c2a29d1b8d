import type { Type } from '@angular/core';
import type { TableTab } from '@app/tamrok-table';

export const ADVANCED_LIST = 'advanced-list';

/**
 * The fixed tab for a table type: the advanced list keeps the label it has;
 * every other type shows the full list, labelled by its type.
 */
export function tableTabFor(
  current: TableTab,
  tableType: string | null | undefined,
  screens: { full: Type<unknown>; advanced: Type<unknown> | null },
): TableTab {
  if (!tableType) return current;
  if (tableType === ADVANCED_LIST && screens.advanced) {
    const url = '../' + ADVANCED_LIST;
    return { ...current, url, lastUrl: url, fixed: true, renderComponent: screens.advanced };
  }
  const url = '../' + tableType;
  return {
    ...current,
    title: 'global.table.headers.' + tableType,
    url,
    lastUrl: url,
    fixed: true,
    renderComponent: screens.full,
  };
}

/** A "changeTab" payload without a kind is merged into the fixed tab; others are not for it. */
export function mergeChangeTab(current: TableTab, payload: unknown): TableTab | null {
  if (!payload || typeof payload !== 'object' || 'type' in payload) return null;
  return { ...current, ...(payload as Partial<TableTab>) };
}
