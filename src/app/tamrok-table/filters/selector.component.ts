import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { MatOption } from '@angular/material/core';
import { MatFormField } from '@angular/material/form-field';
import { MatSelect } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { isMarkupLabel } from '../../shared/components/chips/chip/chip.component';
import { MatSelectSearchComponent } from '../../shared/components/filtered-mat-select/mat-select-search.component';
import {
  NO_MATCHING_OPTION,
  matchesSearch,
} from '../../shared/components/filtered-mat-select/option-search';
import type { FilterOption } from '../table-settings';
import { chosenOptions } from './filter-values';

/** The outline's two 8 px sides, the 24 px arrow and a gap before it. */
const FIELD_SIDES_PX = 48;

/**
 * The choice filter: a multiple select with a search box over its options.
 * Option names with markup are values of their own (names), drawn as their
 * words; other names are translation keys. Options the search leaves out are only hidden, so the
 * choice made before the search is kept.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the kit's filter tag
  selector: 'selector',
  imports: [MatFormField, MatSelect, MatOption, MatSelectSearchComponent, TranslatePipe],
  template: `
    <mat-form-field class="filter-field" appearance="outline" subscriptSizing="dynamic">
      <mat-select
        multiple
        [value]="chosen()"
        [disabled]="!options().length"
        [placeholder]="placeholder() ?? ''"
        [aria-label]="placeholder() ?? ''"
        (openedChange)="opened($event)"
        (selectionChange)="changed($event.value)"
      >
        <app-mat-select-search
          [placeholder]="placeholder() ?? ''"
          [noEntriesText]="noMatchText"
          [noEntries]="noneShown()"
          [(search)]="search"
        />
        @for (option of options(); track $index) {
          <mat-option
            [value]="option"
            [class.hidden-option]="!shows(option)"
            [disabled]="!shows(option)"
          >
            @if (isMarkup(option.nameValue)) {
              <span>{{ option.nameValue }}</span>
            } @else {
              {{ option.nameValue | translate }}
            }
          </mat-option>
        }
      </mat-select>
    </mat-form-field>
  `,
  styleUrl: './filter-field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.--placeholder-room]': 'placeholderRoom()' },
})
export class SelectorComponent {
  readonly placeholder = input<string | null | undefined, string | null | undefined>('', {
    transform: (value) => value ?? '',
  });
  readonly data = input<FilterOption[] | null | undefined>(null);
  readonly value = input<unknown>(null);

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the table binds
  readonly onChange = output<FilterOption[]>();

  readonly search = signal('');
  protected readonly noMatchText = NO_MATCHING_OPTION;
  private readonly searchBox = viewChild(MatSelectSearchComponent);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** The placeholder's drawn words and their width in px, once measured. */
  private readonly measured = signal<{ words: string; width: number } | null>(null);

  /**
   * What the placeholder needs beside the field's sides and its arrow: on a desk the field
   * keeps it, so a two-word one ("Método de pago") does not run into the arrow.
   */
  protected readonly placeholderRoom = computed(() => {
    const measured = this.measured();
    return measured ? `${Math.ceil(measured.width) + FIELD_SIDES_PX}px` : null;
  });

  constructor() {
    // The placeholder is drawn only while nothing is chosen, and is measured once for its words.
    afterRenderEffect(() => {
      const words = this.placeholder() ?? '';
      this.chosen();
      untracked(() => this.measurePlaceholder(words));
    });
  }

  readonly options = computed(() => this.data() ?? []);
  readonly chosen = computed(() => chosenOptions(this.value(), this.options()));
  readonly noneShown = computed(
    () => this.options().length > 0 && !this.options().some((option) => this.shows(option)),
  );

  shows(option: FilterOption): boolean {
    return matchesSearch(option.nameValue, this.search());
  }

  isMarkup(name: unknown): boolean {
    return isMarkupLabel(name);
  }

  private measurePlaceholder(words: string): void {
    if (!words || this.measured()?.words === words) return;
    const shown = this.host.nativeElement.querySelector<HTMLElement>('.mat-mdc-select-placeholder');
    if (!shown) return;
    const measure = () => {
      const width = shown.getBoundingClientRect().width;
      if (width > 0) this.measured.set({ words, width });
    };
    // A width taken in the stand-in font would be short once the field's own font comes.
    const fonts = shown.ownerDocument.fonts as FontFaceSet | undefined;
    if (fonts && fonts.status !== 'loaded') void fonts.ready.then(measure);
    else measure();
  }

  protected opened(open: boolean): void {
    if (open) this.searchBox()?.focus();
    else this.search.set('');
  }

  changed(options: FilterOption[] | null | undefined): void {
    this.onChange.emit([...(options ?? [])]);
  }
}
