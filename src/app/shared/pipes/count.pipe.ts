import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { formsKey } from '@core/services/translation/count-text';

/**
 * A count before its noun, in the plural form of the language in use:
 * `'global.counts.players' | count: n` reads "1 jugador" or "3 jugadores".
 */
@Pipe({ name: 'count', pure: false })
export class CountPipe extends TranslatePipe implements PipeTransform {
  private readonly texts = inject(TranslateService);

  override transform(key: string, count: unknown, params: Record<string, unknown> = {}): string {
    const number = Number(count ?? 0) || 0;
    return String(super.transform(formsKey(this.texts, key, number), { ...params, count: number }));
  }
}
