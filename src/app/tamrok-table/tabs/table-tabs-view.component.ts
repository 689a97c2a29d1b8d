import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  OnChanges,
  OnInit,
  SimpleChanges,
  ViewChild,
  ViewContainerRef,
  inject,
  input,
  reflectComponentType,
  signal,
  type Type,
} from '@angular/core';
import { TAB_SCREENS } from './tab-screens';
import type { TableTab, TableTabInfo } from './table-tab.model';

/** Hands a value to a new screen: through its input when it has one, else as a plain property. */
function hand(ref: ComponentRef<unknown>, name: string, value: unknown): void {
  const inputs = reflectComponentType(ref.componentType)?.inputs ?? [];
  if (inputs.some((entry) => entry.templateName === name)) ref.setInput(name, value);
  else (ref.instance as Record<string, unknown>)[name] = value;
}

/**
 * Creates the active tab's screen. The list's screen lives in the fixed slot
 * and is only hidden while a record is shown; a record's screen is created
 * anew in the dynamic slot each time its tab becomes active.
 */
@Component({
  selector: 'app-table-tabs-view',
  template: `
    <div class="tab-slot fixed-slot" [style.display]="showFixed() ? null : 'none'">
      <ng-container #fixedSlot />
    </div>
    <div class="tab-slot dynamic-slot" [style.display]="showDynamic() ? null : 'none'">
      <ng-container #dynamicSlot />
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TableTabsViewComponent implements OnInit, OnChanges {
  readonly componentData = input<TableTab | null | undefined>(null);
  readonly tabInfo = input<TableTabInfo | null | undefined>(null);
  readonly fixed = input<boolean | null | undefined>(false);

  // Static: the slots exist before the first screen is created in ngOnInit.
  @ViewChild('fixedSlot', { read: ViewContainerRef, static: true })
  private fixedSlot!: ViewContainerRef;
  @ViewChild('dynamicSlot', { read: ViewContainerRef, static: true })
  private dynamicSlot!: ViewContainerRef;

  readonly showFixed = signal(true);
  readonly showDynamic = signal(true);
  private started = false;
  /** The tab whose screen the fixed slot holds. */
  private fixedFor: TableTab | null = null;
  private readonly screens = inject(TAB_SCREENS);

  ngOnInit(): void {
    this.clearViewContainer(false, true);
    this.started = true;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!this.started) return;
    const data = changes['componentData'];
    if (!data || data.currentValue === data.previousValue) return;
    const fixedChange = changes['fixed'];
    this.clearViewContainer(fixedChange ? !!fixedChange.previousValue : !!this.fixed());
  }

  /** Shows the screen of the current tab, given whether the tab before was fixed. */
  clearViewContainer(earlierFixed: boolean, initial = false): void {
    const now = !!this.fixed();
    if (initial) {
      if (now) {
        this.showFixed.set(true);
        this.showDynamic.set(false);
        this.setNewComponent();
      } else {
        this.dynamicSlot.clear();
        this.setNewComponent();
      }
      return;
    }
    if (earlierFixed && now) {
      this.fixedSlot.clear();
      this.setNewComponent();
    } else if (earlierFixed) {
      this.showFixed.set(false);
      this.showDynamic.set(true);
      this.dynamicSlot.clear();
      this.setNewComponent();
    } else if (now) {
      // The list's screen, made before, shows again as the user left it; a first tab
      // that the page replaced meanwhile gets its own screen. The record left goes, so it
      // holds nothing of the page's (its top bar title, its listeners) behind the list.
      this.showFixed.set(true);
      this.showDynamic.set(false);
      this.dynamicSlot.clear();
      if (this.fixedFor !== this.componentData()) {
        this.fixedSlot.clear();
        this.setNewComponent();
      }
    } else {
      this.dynamicSlot.clear();
      this.setNewComponent();
    }
  }

  setNewComponent(): void {
    const data = this.componentData();
    if (data?.renderComponent) return this.create(data, data.renderComponent);
    const load = data?.screen ? this.screens[data.screen] : undefined;
    if (!data || !load) return;
    void load().then((screen) => {
      // Another tab became active while the screen loaded: that one is drawn instead.
      if (this.componentData() === data) this.create(data, screen);
    });
  }

  private create(data: TableTab, screen: Type<unknown>): void {
    const slot = this.fixed() ? this.fixedSlot : this.dynamicSlot;
    const ref = slot.createComponent(screen);
    if (slot === this.fixedSlot) this.fixedFor = data;
    const info = this.tabInfo();
    hand(ref, 'info', info?.info ?? null);
    hand(ref, 'link', info?.link ?? data);
  }
}
