/*
 * Shows an injury's kinds in one table cell: the class names the row's `injuryType` as its
 * entries, and the template prints the inherited `text()`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Injury } from '../injuries.model';
import { TitlesCell } from './injury-cells.component';

/** The kinds of an injury. */
@Component({
  selector: 'app-custom-render-injury-types',
  template: `<span data-testid="injury-types">{{ text() }}</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomRenderInjuryTypesComponent extends TitlesCell {
  protected entries(row: Injury | null) {
    return row?.injuryType;
  }
}
