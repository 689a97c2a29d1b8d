import { Pipe, PipeTransform } from '@angular/core';

/**
 * A busy caption ends in "...": `'global.button.saving' | translate | trailingDots`. Some of the
 * platform's texts already carry their dots, and those must not read "Guardando......".
 */
@Pipe({ name: 'trailingDots' })
export class TrailingDotsPipe implements PipeTransform {
  transform(text: unknown): string {
    const shown = String(text ?? '').trimEnd();
    if (!shown || shown.endsWith('...') || shown.endsWith('…')) return shown;
    return `${shown}...`;
  }
}
