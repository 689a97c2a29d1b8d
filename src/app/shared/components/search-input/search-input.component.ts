import '@core/platform/phone-kit';
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** A change of the kit's input: its target holds the text. */
export type SearchChange = Event & { target: EventTarget & { value?: unknown } };

/** A one-line search field in the mobile kit's look. */
@Component({
  selector: 'app-search-input',
  imports: [IonItem, IonInput, TranslatePipe],
  template: `
    <div class="search-input" [class.disabled-look]="disabled() && !searching()">
      <ion-item lines="none">
        <ion-input
          type="text"
          [placeholder]="placeholder() ?? '' | translate"
          [attr.aria-label]="placeholder() ?? '' | translate"
          [value]="text()"
          [clearInput]="true"
          (ionInput)="change($event)"
        ></ion-input>
        @if (!searching()) {
          <i class="fa-light fa-search search-icon" slot="end" aria-hidden="true"></i>
        }
      </ion-item>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .search-input ion-item {
      --border-color: var(--form-border, #bfc6cc);
      --border-width: 1px;
      --border-radius: 6px;
      --border-style: solid;
      --min-height: 44px;
      border-radius: 6px;
    }
    .search-icon {
      color: var(--gray600, #6c757d);
    }
    .disabled-look {
      opacity: 0.5;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchInputComponent {
  readonly placeholder = input<string | null | undefined>('');
  /** Only the look: typing still works. */
  readonly disabled = input(false);

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name every screen binds
  readonly onChange = output<string>();

  private readonly changes = new BehaviorSubject<SearchChange | null>(null);
  /** The latest change event of the field; nothing at first and after `clear`. */
  readonly changed: Observable<SearchChange | null> = this.changes.asObservable();

  readonly text = signal('');
  readonly searching = signal(false);

  change(event: Event): void {
    const change = event as SearchChange;
    const value = change.target?.value ?? (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const typed = value === null || value === undefined ? '' : String(value);
    this.text.set(typed);
    this.searching.set(typed !== '');
    this.onChange.emit(typed);
    this.changes.next(change);
  }

  clear(): void {
    this.searching.set(false);
    this.text.set('');
    this.onChange.emit('');
    this.changes.next(null);
  }
}
