import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { countKey } from '@core/services/translation/plural';

/**
 * A count before its noun, in the plural form of the language in use:
 * `'global.counts.players' | count: n` reads "1 jugador" or "3 jugadores".
 */
@Pipe({ name: 'count', pure: false })
export class CountPipe extends TranslatePipe implements PipeTransform {
  private readonly texts = inject(TranslateService);

  override transform(key: string, count: unknown, params: Record<string, unknown> = {}): string {
    const number = Number(count ?? 0) || 0;
    const language = this.texts.getCurrentLang() || this.texts.getFallbackLang();
    return String(super.transform(countKey(key, number, language), { ...params, count: number }));
  }
}

/** The same text from code, for labels built outside templates. */
export function countText(
  translate: TranslateService,
  key: string,
  count: unknown,
  params: Record<string, unknown> = {},
): string {
  const number = Number(count ?? 0) || 0;
  const language = translate.getCurrentLang() || translate.getFallbackLang();
  return String(translate.instant(countKey(key, number, language), { ...params, count: number }));
}
