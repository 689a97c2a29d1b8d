/*
 * Shows a fixed, numbered list of ranking criteria in a dialog, with nothing to edit or load. The
 * entries are translation keys built once from a common prefix, and the template translates them
 * and draws a nested list only where an entry has sub-criteria. All three close buttons lead to
 * the same method, which closes the dialog without a result.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButton } from '@angular/material/button';
import {
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Every criterion key is this prefix plus a short suffix, so the final dot is needed: with 'two'
 * it gives 'module.competition.fta_rules_criteria.two'. Renaming it means renaming the keys in
 * every translation file as well.
 */
const BASE = 'module.competition.fta_rules_criteria.';

/** The ranking criteria of American football's built-in rules, read-only. */
@Component({
  selector: 'app-fta-default-rules-criteria',
  imports: [MatDialogTitle, MatDialogContent, MatDialogActions, MatButton, TranslatePipe],
  template: `
    <div class="fta__head">
      <h2 mat-dialog-title>{{ 'module.competition.fta_rules' | translate }}</h2>
      <button
        type="button"
        class="fta__close"
        [attr.aria-label]="'global.common.close' | translate"
        (click)="close()"
      >
        ×
      </button>
    </div>
    <mat-dialog-content>
      <ol class="fta__list" data-testid="fta-criteria">
        @for (criterion of criteria; track criterion.key) {
          <li>
            {{ criterion.key | translate }}
            @if (criterion.sub.length) {
              <ul>
                @for (sub of criterion.sub; track sub) {
                  <li>{{ sub | translate }}</li>
                }
              </ul>
            }
          </li>
        }
      </ol>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" (click)="close()">
        {{ 'global.common.close' | translate }}
      </button>
      <span class="fta__foot-title">{{ 'module.competition.fta_rules' | translate }}</span>
      <button mat-stroked-button color="primary" type="button" (click)="close()">
        {{ 'global.common.close' | translate }}
      </button>
    </mat-dialog-actions>
  `,
  styles: `
    // As wide as a phone allows: the long title and the close mark pushed the box sideways.
    :host {
      display: block;
      width: min(560px, calc(100vw - 32px));
    }
    .fta__head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding-right: 12px;
    }
    .fta__head h2 {
      flex: 1 1 auto;
      min-width: 0;
    }
    .fta__close {
      border: 0;
      background: transparent;
      font-size: 24px;
      cursor: pointer;
    }
    .fta__foot-title {
      flex: 1 1 auto;
      min-width: 0;
      text-align: center;
      font-weight: 600;
    }
    .fta__list li {
      margin-bottom: 6px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FtaDefaultRulesCriteriaComponent {
  /**
   * Injected from the dialog that hosts the component, so it can only be created inside an open
   * Material dialog.
   */
  private readonly ref = inject(MatDialogRef);

  /**
   * The order here is the order on screen, because the numbers come from the ordered list and not
   * from the keys. Each entry needs a sub array, even an empty one, since the template reads its
   * length. Keys must stay unique, as the template tracks the rows by them.
   */
  readonly criteria = [
    { key: BASE + 'one', sub: [] },
    { key: BASE + 'two', sub: [] },
    { key: BASE + 'three', sub: [] },
    {
      key: BASE + 'four',
      sub: ['four_one', 'four_two', 'four_three', 'four_four', 'four_five'].map((k) => BASE + k),
    },
    { key: BASE + 'five', sub: [] },
    { key: BASE + 'six', sub: [] },
  ];

  close(): void {
    // No value is passed, so whoever opened the dialog receives undefined whichever button was
    // used.
    this.ref.close();
  }
}
