import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NavbarResumeComponent } from '../list-item/navbar-resume.component';

/** Which list a selector shows: the chosen items, or all of them to choose from. */
export type SelectorListKind = 'selected' | 'not_selected';

/**
 * The head bar of the team and game selectors: on the list, the count with its switch between
 * the chosen and all items and the filters button; on the filters, back and erase; on one filter,
 * its name and back.
 */
@Component({
  selector: 'app-selector-bar',
  imports: [NavbarResumeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The bar stands in its selector's column, as if written there.
  host: { class: 'host-contents' },
  template: `
    @switch (step()) {
      @case ('list') {
        @let listed = kind();
        <app-navbar-resume
          countKey="global.counts.selected"
          [descriptionNumber]="selectedCount()"
          [hasLink]="true"
          [linkLabel]="
            listed === 'selected' ? 'global.common.see_all' : 'global.common.see_selected'
          "
          linkIcon="fa-solid fa-people-group"
          [linkIconLeft]="true"
          [linkDisabled]="listed === 'not_selected' && selectedCount() === 0"
          [hasButton]="listed === 'not_selected'"
          buttonLabel="global.common.filters"
          buttonIcon="fa fa-sliders-up"
          buttonConfig="main"
          (linkAction)="switchList.emit(listed === 'selected' ? 'not_selected' : 'selected')"
          (buttonAction)="filters.emit()"
        />
      }
      @case ('filters') {
        <app-navbar-resume
          mainTitle="global.common.filters"
          [hasBack]="true"
          [hasLink]="true"
          linkLabel="global.common.erase_filters"
          linkIcon="fa-regular fa-times"
          [linkIconLeft]="true"
          (backAction)="back.emit()"
          (linkAction)="erase.emit()"
        />
      }
      @default {
        <app-navbar-resume
          mainTitle="global.common.filters"
          [description]="description()"
          [hasBack]="true"
          (backAction)="back.emit()"
        />
      }
    }
  `,
})
export class SelectorBarComponent {
  readonly step = input<'list' | 'filters' | 'filter'>('list');
  readonly kind = input<SelectorListKind>('not_selected');
  readonly selectedCount = input(0);
  /** The name of the one filter shown. */
  readonly description = input('');

  /** Asks for the other list. */
  readonly switchList = output<SelectorListKind>();
  readonly filters = output<void>();
  readonly back = output<void>();
  readonly erase = output<void>();
}
