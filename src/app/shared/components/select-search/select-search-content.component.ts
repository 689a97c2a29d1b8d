import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatCheckbox } from '@angular/material/checkbox';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '@core/services/app/app.service';
import { ButtonLinkComponent } from '../buttons/button-link/button-link.component';
import { EmptySpaceComponent } from '../empty-space/empty-space.component';
import { ListItemComponent } from '../list-item/list-item.component';
import type { SelectEntry, SelectOption } from '../input/input.models';
import {
  applyAll,
  applyTick,
  filterEntries,
  isGroup,
  isIndeterminate,
  normalizeString,
  optionText,
  rowOptions,
} from './select-choice';
import { SelectSearchEvents } from './select-search-events';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/**
 * The option list that a select field opens in a sheet or popover. It answers
 * only through the app-wide bus, tagged with the field's hash.
 */
@Component({
  selector: 'app-select-search-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    MatCheckbox,
    ButtonLinkComponent,
    ListItemComponent,
    EmptySpaceComponent,
  ],
  templateUrl: './select-search-content.component.html',
  styleUrl: './select-search-content.component.scss',
})
export class SelectSearchContentComponent {
  declare static readonly defaultInputs: true;

  private readonly app = inject(AppService);

  readonly data = input<SelectEntry[] | null | undefined>([]);
  readonly filtered = input<SelectEntry[] | null | undefined>([]);
  readonly selected = input<SelectOption | SelectOption[] | null | undefined>();
  readonly multiple = input(false, { transform: booleanAttribute });
  readonly isFilter = input(false, { transform: booleanAttribute });
  readonly canSelectAll = input(false, { transform: booleanAttribute });
  readonly hasLabels = input(false, { transform: booleanAttribute });
  readonly placeholder = input<string | null | undefined>('');
  readonly hash = input('');

  /** Phone sheet or desktop popover, fixed when the list opens. */
  readonly isPhone = inject(DeviceLayoutService).responsive;

  // The search runs over every row the field handed over, so rows keep their marks.
  private readonly allRows = computed(() => this.filtered() ?? this.data() ?? []);
  readonly rows = linkedSignal(() => this.allRows());
  readonly choice = linkedSignal<SelectOption | SelectOption[] | null | undefined>(() => {
    const selected = this.selected();
    return Array.isArray(selected) ? [...selected] : selected;
  });
  readonly indeterminate = computed(() => this.getIndeterminate());

  readonly optionText = optionText;
  readonly isGroup = isGroup;

  /** A row was chosen, or its check box changed to `checked`. */
  itemsSelected(option: SelectOption, checked?: boolean): void {
    if (option.disabled) return;
    option.checked = checked;
    const hash = this.hash();
    if (this.multiple()) {
      this.choice.set(applyTick(this.choiceList(), option, !!option.checked));
    } else {
      this.choice.set(option);
      this.app.broadcast(SelectSearchEvents.itemsSelected, { item: option, hash });
      this.app.broadcast(SelectSearchEvents.cancel, {});
    }
    this.app.broadcast(SelectSearchEvents.select, { selected: this.choice(), hash, close: false });
  }

  /** The search text changed. */
  filter(text: string | null | undefined): void {
    this.rows.set(filterEntries(this.allRows(), text ?? ''));
  }

  typed(event: Event): string {
    return (event.target as HTMLInputElement | null)?.value ?? '';
  }

  normalizeString(text: unknown): string {
    return normalizeString(text);
  }

  /** Accept. */
  select(): void {
    this.app.broadcast(SelectSearchEvents.select, {
      selected: this.choice(),
      hash: this.hash(),
      close: true,
    });
  }

  cancel(): void {
    this.app.broadcast(SelectSearchEvents.cancel, {});
  }

  getIndeterminate(): boolean {
    return isIndeterminate(this.choiceList(), this.shownOptions().length);
  }

  /** The select-all row changed; the field learns of it at the next tick or on accept. */
  changeAll(checked: boolean | null | undefined): void {
    if (checked === null || checked === undefined) return;
    const rows = this.shownOptions();
    this.choice.set(applyAll(this.choiceList(), rows, checked));
    // The rows' marks changed in place: hand the view a new list so that it redraws them.
    this.rows.set([...this.rows()]);
  }

  private shownOptions(): SelectOption[] {
    return rowOptions(this.rows(), this.hasLabels());
  }

  private choiceList(): SelectOption[] {
    const choice = this.choice();
    return Array.isArray(choice) ? choice : [];
  }
}
