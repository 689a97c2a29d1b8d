import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  booleanAttribute,
  effect,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import {
  DropdownOption,
  DropdownSection,
  MenuGroup,
  dropdownEntries,
  dropdownGroups,
} from './dropdown-menu.model';
import { MenuFrameComponent } from './menu-frame.component';
import { newElementId } from '@core/services/layout/element-id';

/**
 * A menu of entries behind a small button; a picked entry calls its own
 * function with the menu's `value`. Popover on desktop, bottom sheet on phones.
 */
@Component({
  selector: 'app-dropdown-menu',
  imports: [MenuFrameComponent],
  template: `
    <app-menu-frame
      [triggerId]="hash"
      [entries]="entries"
      [isButton]="isButton()"
      [buttonLabel]="buttonLabel()"
      [buttonType]="isButton() ? 'button' : 'icon'"
      [buttonConfig]="buttonType() || (isButton() ? 'main' : 'onlyicon')"
      [buttonSize]="buttonSize()"
      [buttonClass]="buttonClass()"
      [icon]="icon()"
      [tooltip]="tooltip()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DropdownMenuComponent {
  private readonly frame = viewChild.required(MenuFrameComponent);

  readonly dropDownOptions = input<DropdownOption[] | null | undefined>([]);
  readonly sectionOptions = input<DropdownSection[] | null | undefined>([]);
  readonly hasSections = input(false, { transform: booleanAttribute });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the screen's record
  readonly value = input<any>(undefined);
  readonly icon = input<string | null | undefined>('');
  readonly tooltip = input<string | null | undefined>('');
  readonly buttonSize = input<string | null | undefined>('sm');
  readonly buttonClass = input<string | null | undefined>('');
  readonly buttonType = input<string | null | undefined>('');
  readonly isButton = input(false, { transform: booleanAttribute });
  readonly buttonLabel = input<string | null | undefined>('');

  /** Element id of the trigger; nested ids end in `hashNested`. */
  readonly hash: string;
  readonly hashNested: string;

  private readonly options = signal<DropdownOption[]>([]);

  constructor() {
    this.hash = newElementId();
    this.hashNested = newElementId();
    effect(() => {
      const given = this.dropDownOptions() ?? [];
      untracked(() => this.options.set(given));
    });
  }

  get isOpen(): boolean {
    return this.frame().isOpen();
  }

  /** Replaces the flat entries; the data table calls it on every refresh. */
  setOptions(options: DropdownOption[] | null | undefined): void {
    this.options.set(options ?? []);
  }

  open(): void {
    this.frame().open();
  }

  dismiss(): void {
    this.frame().dismiss();
  }

  protected readonly entries = (): MenuGroup[] => {
    const value = this.value();
    if (this.hasSections()) return dropdownGroups(this.sectionOptions(), value, this.hashNested);
    return [{ title: '', entries: dropdownEntries(this.options(), value, this.hashNested) }];
  };
}

@NgModule({
  imports: [DropdownMenuComponent],
  exports: [DropdownMenuComponent],
})
export class DropdownMenuModule {}
