import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  OnDestroy,
  OnInit,
  Type,
  ViewContainerRef,
  inject,
  input,
  reflectComponentType,
} from '@angular/core';
import type { TableRow } from '../table-settings';

/** The part of a column (or of the expansion settings) that names the renderer. */
export interface RenderComponentData {
  renderComponent?: Type<unknown> | null;
  [field: string]: unknown;
}

/**
 * Creates the screen's own cell component and hands it `value`, `rowData`
 * and `header` once, at creation.
 */
@Component({
  selector: 'app-custom-table-row',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomTableRowComponent implements OnInit, OnDestroy {
  private readonly slot = inject(ViewContainerRef);
  private created: ComponentRef<unknown> | null = null;

  readonly componentData = input<RenderComponentData | null | undefined>(null);
  readonly rowData = input<TableRow>(null);
  readonly value = input<unknown>(undefined);

  ngOnInit(): void {
    const data = this.componentData();
    const type = data?.renderComponent;
    if (!type) return;
    const created = this.slot.createComponent(type);
    const inputs = new Set(
      (reflectComponentType(type)?.inputs ?? []).map((entry) => entry.templateName),
    );
    const give = (name: string, value: unknown) => {
      // A renderer that keeps plain fields instead of inputs gets them set directly.
      if (inputs.has(name)) created.setInput(name, value);
      else (created.instance as Record<string, unknown>)[name] = value;
    };
    give('value', this.value());
    give('rowData', this.rowData());
    give('header', data);
    // Detail views of expandable rows read the record as `componentData`.
    if (inputs.has('componentData') || 'componentData' in (created.instance as object)) {
      give('componentData', data);
    }
    created.changeDetectorRef.detectChanges();
    this.created = created;
  }

  ngOnDestroy(): void {
    this.created?.destroy();
    this.created = null;
  }
}
