import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { ModalController } from '@core/services/modals/modal-controller';
import { PopoverController } from '@core/services/modals/popover-controller';
import type { OverlayHandle } from '@core/services/modals/overlay-kit';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import { MODAL_CLASS, ModalService } from '@core/services/modals/modal.service';
import type { SelectEntry, SelectOption } from '../input/input.models';
import {
  choiceFromRows,
  findSingleChoice,
  hasValue,
  markChecked,
  optionText,
} from './select-choice';
import { SelectSearchContentComponent } from './select-search-content.component';
import { SelectPayload, SelectSearchEvents } from './select-search-events';
import { newElementId } from '@core/services/layout/element-id';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import type { ModalDataOf } from '@core/services/modals/modal.service';

/** What a select field reports: one option, or the chosen options in order. */
export type SelectChoice = SelectOption | SelectOption[];

/**
 * The select field: shows the current choice and opens the option list, in a
 * bottom sheet on phones and in a popover anchored to the field on desktop.
 */
@Component({
  selector: 'app-select-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './select-search.component.html',
  styleUrl: './select-search.component.scss',
})
export class SelectSearchComponent implements OnChanges, OnDestroy {
  private readonly app = inject(AppService);
  private readonly device = inject(DeviceLayoutService);
  private readonly modals = inject(ModalService);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly field = viewChild<ElementRef<HTMLElement>>('field');

  readonly data = input<SelectEntry[] | null | undefined>([]);
  readonly value = input<unknown>();
  readonly multiple = input(false, { transform: booleanAttribute });
  readonly hasLabels = input(false, { transform: booleanAttribute });
  readonly isFilter = input(false, { transform: booleanAttribute });
  readonly canSelectAll = input(false, { transform: booleanAttribute });
  readonly mainTitle = input<string | null | undefined>('');
  readonly placeholder = input<string | null | undefined>('');
  readonly required = input(false, { transform: booleanAttribute });
  readonly invalid = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly selectSize = input<string | null | undefined>('default');
  readonly popoverSize = input<string | null | undefined>('auto');
  readonly isDark = input(false, { transform: booleanAttribute });
  readonly isTypeLink = input(false, { transform: booleanAttribute });

  readonly selectFilterChange = output<SelectChoice>();

  /** Tags this field's messages; also the id of the element the list is anchored to. */
  readonly hash = newElementId();
  readonly selected = signal<SelectOption | SelectOption[] | undefined>([]);
  readonly filtered = signal<SelectEntry[]>([]);
  readonly options = signal<SelectEntry[]>([]);
  readonly isOpen = signal(false);

  readonly hasSelected = computed(() => {
    const selected = this.selected();
    return Array.isArray(selected) ? selected.length > 0 : !!selected;
  });
  /** Translation keys of the chosen rows' texts, in choice order. */
  readonly shownTexts = computed(() => {
    const selected = this.selected();
    const list = Array.isArray(selected) ? selected : selected ? [selected] : [];
    return list.map((option) => optionText(option));
  });

  private readonly subscriptions = new Subscription();
  private popover: OverlayHandle | null = null;
  private sheetOpen = false;

  constructor() {
    this.subscriptions.add(
      this.app.subscribe(SelectSearchEvents.itemsSelected, (payload) => {
        if (payload?.hash === this.hash) this.selectFilterChange.emit(payload.item);
      }),
    );
    this.subscriptions.add(
      this.app.subscribe(SelectSearchEvents.select, (payload) => this.onSelect(payload)),
    );
    this.subscriptions.add(this.app.subscribe(SelectSearchEvents.cancel, () => this.cancel()));
  }

  ngOnChanges(changes: SimpleChanges): void {
    const data = this.data();
    if (changes['data'] && data) {
      this.options.set([...data]);
      this.filtered.set([...data]);
    }
    const value = this.value();
    const hasLabels = this.hasLabels();
    if (this.multiple()) {
      const valueChange = changes['value'];
      if (hasValue(value)) this.filtered.set(markChecked(this.options(), value, hasLabels));
      // A value taken away (a form reset) takes its ticks along: the field never shows a choice the form lacks.
      else if (valueChange && !valueChange.firstChange && hasValue(valueChange.previousValue)) {
        this.filtered.set(markChecked(this.options(), [], hasLabels));
      }
      this.selected.set(choiceFromRows(this.filtered(), hasLabels));
    } else {
      this.selected.set(findSingleChoice(this.options(), value, hasLabels));
    }
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.options.set([]);
    this.filtered.set([]);
    this.selected.set([]);
  }

  /** The field was clicked: the list opens unless the field is disabled. */
  async open(): Promise<void> {
    if (this.disabled() || this.isOpen()) return;
    this.isOpen.set(true);
    const props: ModalDataOf<typeof SelectSearchContentComponent> = {
      data: this.options(),
      filtered: this.filtered(),
      selected: this.selected(),
      multiple: this.multiple(),
      isFilter: this.isFilter(),
      canSelectAll: this.canSelectAll(),
      hasLabels: this.hasLabels(),
      placeholder: this.placeholder(),
      hash: this.hash,
    };
    try {
      if (this.device.responsive) await this.openSheet(props);
      else await this.openPopover(props);
    } catch {
      // The list could not be shown: the field stays usable.
      this.sheetOpen = false;
      this.isOpen.set(false);
    }
  }

  cancel(): void {
    this.dismiss();
  }

  /** Closes the list this field opened; fields without an open list do nothing. */
  dismiss(): void {
    this.isOpen.set(false);
    const popover = this.popover;
    this.popover = null;
    // The list may have closed by itself (backdrop, navigation): nothing left to dismiss.
    if (popover) void popover.dismiss().catch(() => undefined);
    if (this.sheetOpen) {
      this.sheetOpen = false;
      void this.injector
        .get(ModalController)
        .dismiss(undefined, 'cancel', this.sheetId)
        // Same for the phone sheet: it may already be gone.
        .catch(() => undefined);
    }
  }

  private get sheetId(): string {
    return this.hash + '-list';
  }

  private onSelect(payload: SelectPayload | null): void {
    if (payload?.hash !== this.hash) return;
    const selected = payload.selected;
    if (selected) {
      this.selectFilterChange.emit(selected);
      if (Array.isArray(selected)) this.selected.set(selected.filter((option) => option.checked));
    }
    if (payload.close) this.dismiss();
  }

  private async openPopover(
    props: ModalDataOf<typeof SelectSearchContentComponent>,
  ): Promise<void> {
    const anchor = this.field()?.nativeElement ?? this.host.nativeElement;
    const popover = await this.injector.get(PopoverController).create({
      htmlAttributes: { role: 'dialog' },
      component: SelectSearchContentComponent,
      componentProps: props,
      // The popover anchors to the event's target, and "cover" takes that target's width.
      event: { target: anchor } as unknown as Event,
      size: this.popoverSize() === 'cover' ? 'cover' : 'auto',
      side: 'bottom',
      alignment: 'start',
      arrow: false,
      cssClass: 'select-search-popover',
    });
    // A "cancel" may have arrived while the popover was being built.
    if (!this.isOpen()) {
      void popover.dismiss();
      return;
    }
    this.popover = popover;
    void popover.onDidDismiss().then(() => {
      if (this.popover === popover) {
        this.popover = null;
        this.isOpen.set(false);
      }
    });
    await popover.present();
  }

  private async openSheet(props: ModalDataOf<typeof SelectSearchContentComponent>): Promise<void> {
    this.sheetOpen = true;
    await this.modals.openModal({
      component: SelectSearchContentComponent,
      data: props,
      options: {
        id: this.sheetId,
        breakpoints: [0, 0.5, 1],
        initialBreakpoint: 0.5,
        handle: true,
        cssClass: [MODAL_CLASS, 'select-search-sheet'],
      },
    });
    // Closed by a drag, the backdrop or this field.
    this.sheetOpen = false;
    this.isOpen.set(false);
  }
}
