import { Pipe, type PipeTransform, inject } from '@angular/core';
import { TranslationService } from '@core/services/translation/translation.service';

/** A title as shown: capitals-only texts and texts with a blank stay, others split before each capital. */
export function readableTitle(text: string): string {
  if (text === text.toUpperCase() || text.trim().includes(' ')) return text;
  return text.split(/(?=[A-Z])/).join(' ');
}

/** Turns a group's or answer's name into a readable title; each key is translated once per view. */
@Pipe({ name: 'customTranslate' })
export class CustomTranslatePipe implements PipeTransform {
  private readonly translation = inject(TranslationService);
  private readonly seen = new Map<string, Promise<string>>();

  transform(key: string | null | undefined): Promise<string> {
    const name = String(key ?? '');
    let title = this.seen.get(name);
    if (!title) {
      title = this.translation
        .getTranslation(name)
        .then((text) => readableTitle(String(text ?? name)))
        .catch(() => readableTitle(name));
      this.seen.set(name, title);
    }
    return title;
  }
}
