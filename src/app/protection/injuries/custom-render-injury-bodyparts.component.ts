/*
 * Shows an injury's body zones in one table cell: the class names the row's `injuryBodypart` as
 * its entries, and the template prints the inherited `text()`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Injury } from '../injuries.model';
import { TitlesCell } from './injury-cells.component';

/** The body zones of an injury. */
@Component({
  selector: 'app-custom-render-injury-bodyparts',
  template: `<span data-testid="injury-zones">{{ text() }}</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomRenderInjuryBodypartsComponent extends TitlesCell {
  protected entries(row: Injury | null) {
    return row?.injuryBodypart;
  }
}
