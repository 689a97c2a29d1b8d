import { CommonModule } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  NgModule,
  computed,
  inject,
  input,
  numberAttribute,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { MatIconButton } from '@angular/material/button';
import {
  MatFormField,
  MatLabel,
  MatSuffix,
  type MatFormFieldAppearance,
} from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedModule } from '../../shared.module';
import { TypingPause } from './typing-pause';

/** The kit's form field knows two looks; the older names fall back to the filled one. */
export function formFieldLook(appearance: string | null | undefined): MatFormFieldAppearance {
  return appearance === 'outline' ? 'outline' : 'fill';
}

/** A search text field of the form-field look that reports the text after a pause. */
@Component({
  selector: 'app-search-input',
  imports: [TranslatePipe, MatFormField, MatLabel, MatInput, MatSuffix, MatIconButton],
  template: `
    <mat-form-field class="search-form-field" [appearance]="look()">
      <mat-label>{{ placeholder() ?? '' | translate }}</mat-label>
      <input
        #field
        matInput
        type="text"
        autocomplete="off"
        [placeholder]="placeholder() ?? '' | translate"
        [value]="text()"
        (input)="typed(field.value)"
      />
      @if (text() === '') {
        <i matSuffix class="fa-light fa-search search-icon" aria-hidden="true"></i>
      } @else {
        <button
          matSuffix
          mat-icon-button
          type="button"
          [attr.aria-label]="'global.table.clear' | translate"
          (click)="clearText()"
        >
          <i class="fa-light fa-times" aria-hidden="true"></i>
        </button>
      }
    </mat-form-field>
  `,
  styles: `
    :host {
      display: block;
    }
    .search-form-field {
      width: 100%;
    }
    // The icon kit sets the glyph's width; content-box keeps that width inside the padding.
    .search-icon {
      box-sizing: content-box;
      padding: 0 12px;
      color: var(--gray600, #6c757d);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchInputFormFieldComponent {
  /** Translation key; also the field's label. */
  readonly placeholder = input<string | null | undefined>('');
  readonly delay = input(100, { transform: numberAttribute });
  readonly appearance = input<string | null | undefined>('standard');

  readonly inputChange = output<string>();
  readonly clear = output<void>();

  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');
  readonly text = signal('');
  readonly look = computed(() => formFieldLook(this.appearance()));
  private pause: TypingPause<string> | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.pause?.cancel());
  }

  typed(value: string): void {
    this.text.set(value);
    this.pause ??= new TypingPause(this.delay(), (text) => this.inputChange.emit(text));
    this.pause.push(value);
  }

  clearText(): void {
    // Leaving the field closes the phone's keyboard.
    this.field()?.nativeElement.blur();
    this.pause?.cancel();
    // The host shows everything again: the same word typed anew is a new search.
    this.pause?.settle('');
    this.text.set('');
    this.clear.emit();
  }
}

@NgModule({
  imports: [CommonModule, SharedModule, SearchInputFormFieldComponent],
  exports: [SearchInputFormFieldComponent],
})
export class SearchInputFormFieldModule {}
