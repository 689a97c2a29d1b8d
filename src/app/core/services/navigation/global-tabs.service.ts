import { Injectable } from '@angular/core';
import { NavTab, TabSchemaServices } from './nav-tab';
import { TAB_SCHEMAS } from './tab-schemas';

/**
 * The tab schemas of the tab bars. Root-wide by default; a feature module that
 * lists it in its providers gets an instance of its own.
 */
@Injectable({ providedIn: 'root' })
export class GlobalTabsService {
  /** Tab lists that screens adjusted, by schema name; they replace the built schema. */
  schemaNavTabs: Record<string, NavTab[]> = {};

  /** A fresh copy of the schema's tabs for this user and club; no tabs for an unknown name. */
  getSchemaByType(name: string, services: TabSchemaServices = {}): NavTab[] {
    const tabs = this.schemaNavTabs[name] ?? TAB_SCHEMAS[name]?.(services) ?? [];
    return tabs.map((tab) => ({ ...tab, ...(tab.params && { params: { ...tab.params } }) }));
  }
}
