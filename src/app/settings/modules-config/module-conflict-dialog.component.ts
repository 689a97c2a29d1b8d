/*
 * Shows a question or a notice about a module switch and hands back the choice as `{ acc }`. It
 * can be opened in two ways, through the `data` input or through Material dialog data, and
 * `record` merges both into the one value the template reads. `answer` closes whichever host
 * opened it. Callers pass the result through `agreed`, so a dialog closed without a choice counts
 * as no.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { TamrokButtonComponent } from '../../shared/components/buttons/tamrok-button/tamrok-button.component';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/**
 * `error` only informs and offers a single button, which answers false; the other two ask and can
 * answer true.
 */
export type ModuleConflictType = 'error' | 'store' | 'accounting';

export interface ModuleConflictData {
  type: ModuleConflictType;
  /**
   * When missing or empty, the heading falls back to the translated general warning.
   */
  title?: string;
}

export interface ModuleConflictAnswer {
  acc: boolean;
}

/**
 * Typed as a full record, so a new conflict type doesn't compile until it has a text.
 */
const TEXTS: Record<ModuleConflictType, string> = {
  error: 'module.settings.conflict_main_page',
  store: 'module.settings.conflict_store',
  accounting: 'module.settings.conflict_accounting',
};

/** Asks before a coupled module change, or tells why a module cannot be switched off. */
@Component({
  selector: 'app-module-conflict-dialog',
  imports: [TranslatePipe, TamrokButtonComponent],
  template: `
    <div class="conflict" role="dialog" aria-modal="true" [attr.aria-labelledby]="'conflict-title'">
      <h2 id="conflict-title" class="conflict__title">
        {{ record().title || ('global.common.warning' | translate) }}
      </h2>
      <p class="conflict__text">{{ text() | translate }}</p>
      <div class="conflict__buttons">
        @if (record().type === 'error') {
          <app-tamrok-button [label]="'global.button.understood'" (buttonAction)="answer(false)" />
        } @else {
          <app-tamrok-button
            [label]="'global.button.cancel'"
            [config]="'outlined'"
            (buttonAction)="answer(false)"
          />
          <app-tamrok-button [label]="'global.button.agree'" (buttonAction)="answer(true)" />
        }
      </div>
    </div>
  `,
  styles: `
    .conflict {
      padding: 24px;
      display: flex;
      flex-direction: column;
      gap: 16px;
    }
    .conflict__title {
      margin: 0;
      font-size: 1.25rem;
    }
    .conflict__text {
      margin: 0;
    }
    .conflict__buttons {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModuleConflictDialogComponent {
  /**
   * Exists for the type checker only and has no value at run time; the instance field of the same
   * name holds the injected data.
   */
  declare static readonly dialogData: ModuleConflictData | null | undefined;

  private readonly overlays = inject(PageOverlaysService);
  /**
   * Null when the page overlay service opened the component, and `answer` uses that to choose how
   * to close.
   */
  private readonly dialogRef = inject<MatDialogRef<unknown, ModuleConflictAnswer>>(MatDialogRef, {
    optional: true,
  });
  private readonly dialogData = inject<ModuleConflictData | null>(MAT_DIALOG_DATA, {
    optional: true,
  });

  /** Set by `openModal`; the legacy dialog passes its record as dialog data instead. */
  readonly data = input<ModuleConflictData | null>(null);

  /**
   * The input wins over the injected data. With neither, the record is a plain `error`, which
   * cannot lead to a yes.
   */
  readonly record = computed<ModuleConflictData>(
    () => this.data() ?? this.dialogData ?? { type: 'error' },
  );
  /**
   * The fallback covers a type outside the union that arrives at run time.
   */
  readonly text = computed(() => TEXTS[this.record().type] ?? TEXTS.error);

  answer(acc: boolean): void {
    const value: ModuleConflictAnswer = { acc };
    // Only one host is closed: with a dialog reference present, the overlay service is left alone.
    if (this.dialogRef) this.dialogRef.close(value);
    else this.overlays.closeModal(value);
  }
}

/** Anything but an explicit yes counts as a refusal. */
export function agreed(value: unknown): boolean {
  // `{ acc: true }` passes; undefined, null, a bare `true` and `{ acc: 'true' }` don't.
  return !!value && typeof value === 'object' && (value as ModuleConflictAnswer).acc === true;
}
