import { Directive, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

const DEFAULT_LABEL = 'global.common.loading';

/**
 * Marks a drawn placeholder (a bar, dots, a box) as the wait it stands for, with a name screen
 * readers announce: `<div class="progress" appLoading></div>`, or `appLoading="a.key"`.
 */
@Directive({
  selector: '[appLoading]',
  host: { role: 'progressbar', 'aria-busy': 'true', '[attr.aria-label]': 'label()' },
})
export class LoadingMarkDirective {
  readonly appLoading = input<string>('');

  private readonly translate = inject(TranslateService);
  // Read again when the language changes.
  private readonly language = toSignal(this.translate.onLangChange, { initialValue: null });

  protected readonly label = computed(() => {
    this.language();
    return this.translate.instant(this.appLoading() || DEFAULT_LABEL) as string;
  });
}
