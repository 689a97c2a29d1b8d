import { withoutLanguage } from './cm-history.service';
import type { CmMenuItem } from './cm.model';

/** Whether the address is the entry's page or one below it; the home entry marks nothing. */
export function isCurrentEntry(item: CmMenuItem, address: string, language: string): boolean {
  if (!item.url || item.url === '/') return false;
  const path = withoutLanguage(address.split('?')[0], language);
  return path === item.url || path.startsWith(item.url + '/');
}
