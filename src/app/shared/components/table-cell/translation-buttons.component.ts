/*
 * Draws one of three things for a row's language: an edit button, an add button or a dash. The
 * parent makes the choice and handles the clicks; nothing is stored here.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The template has no case for 'none': it falls to the default branch, as would a value added here
 * without its own case.
 */
export type TranslationChoice = 'edit' | 'add' | 'none';

/** A table row's language cell: edit the version in that language, write it, or a dash. */
@Component({
  selector: 'app-translation-buttons',
  imports: [TranslatePipe],
  template: `
    @switch (choice()) {
      @case ('edit') {
        <button
          type="button"
          class="translation-button"
          [attr.data-testid]="testIds() + '-edit'"
          [attr.aria-label]="'global.common.edit' | translate"
          (click)="edit.emit($event)"
        >
          <i class="fa-solid fa-edit" aria-hidden="true"></i>
        </button>
      }
      @case ('add') {
        <button
          type="button"
          class="translation-button"
          [attr.data-testid]="testIds() + '-add'"
          [attr.aria-label]="addLabel() | translate"
          (click)="add.emit($event)"
        >
          <i class="fa-solid fa-plus" aria-hidden="true"></i>
        </button>
      }
      @default {
        <span [attr.data-testid]="testIds() + '-none'">-</span>
      }
    }
  `,
  styleUrl: './translation-buttons.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TranslationButtonsComponent {
  readonly choice = input.required<TranslationChoice>();
  /** Prefix of the buttons' test ids. */
  readonly testIds = input.required<string>();
  /**
   * A translation key, required even when the choice draws no add button.
   */
  readonly addLabel = input.required<string>();
  /**
   * Carries the original click event, so the parent can still stop it from bubbling.
   */
  readonly edit = output<Event>();
  readonly add = output<Event>();
}
