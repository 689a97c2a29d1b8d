/*
 * Keeps labels in step with the translation facility by running a callback at once and again on
 * each language event, until the caller's injector is destroyed.
 */
import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { merge } from 'rxjs';

export type Texts = (key: string, params?: Record<string, unknown>) => string;

/** Calls `apply` now and after every language switch or translation load. */
export function followLanguage(apply: (text: Texts) => void): void {
  // Needs an injection context, so call it synchronously from a constructor.
  const translate = inject(TranslateService);
  const text: Texts = (key, params) => String(translate.instant(key, params));
  apply(text);
  merge(translate.onLangChange, translate.onTranslationChange, translate.onFallbackLangChange)
    .pipe(takeUntilDestroyed(inject(DestroyRef)))
    .subscribe(() => apply(text));
}
