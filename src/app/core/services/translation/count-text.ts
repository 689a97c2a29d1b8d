import type { TranslateService } from '@ngx-translate/core';
import { countKey } from './plural';

/**
 * The key to show for a count: its "one" or "other" form when the text has plural forms,
 * else the key itself, for openers that hand a dialog either kind of text.
 */
export function formsKey(translate: TranslateService, key: string, count: unknown): string {
  if (!key) return key;
  // Before the texts load, the key itself comes back: its forms are asked for, as for a count.
  const text: unknown = translate.instant(key);
  if (typeof text === 'string' && text !== key) return key;
  const language = translate.getCurrentLang() || translate.getFallbackLang();
  return countKey(key, count, language);
}

/** A count's text from code, as the count pipe shows it, for labels built outside templates. */
export function countText(
  translate: TranslateService,
  key: string,
  count: unknown,
  params: Record<string, unknown> = {},
): string {
  const number = Number(count ?? 0) || 0;
  return String(translate.instant(formsKey(translate, key, number), { ...params, count: number }));
}
