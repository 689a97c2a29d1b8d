/*
 * Lists the seasons held by CmService and lets the member pick one. The list body is a single
 * template, placed in a modal frame on desktop and tablet browsers and under a plain heading
 * otherwise, including in the app. A pick goes through selectSeason, which stores the season,
 * broadcasts it and then closes the overlay. The opener gets no return value and learns of the
 * choice from the broadcast.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { CmEvents } from '../cm-events';
import type { FederationSeason } from '../cm.model';
import { CmService } from '../cm.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/**
 * Pairs the display text with the untouched season, so that selectSeason can pass on the original
 * object without looking it up by id.
 */
interface SeasonRow {
  id: string;
  title: string;
  season: FederationSeason;
}

/** The season whose licences the list shows. */
@Component({
  selector: 'app-cm-licenses-filter',
  imports: [NgTemplateOutlet, TranslatePipe, ListItemComponent, TamrokModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #body>
      <div class="cm-seasons">
        @for (row of rows; track row.id) {
          <app-list-item
            [mainTitle]="row.title"
            iconRight="fa-light fa-chevron-right"
            [hasBorder]="true"
            (listAction)="selectSeason(row)"
          />
        }
      </div>
    </ng-template>
    @if ((device.desktop || device.tablet) && !device.app) {
      <app-tamrok-modal modalTitle="module.mng.select_season" [hasButtons]="false">
        <ng-container *ngTemplateOutlet="body" />
      </app-tamrok-modal>
    } @else {
      <div class="cm-sheet">
        <h2 class="cm-sheet__title">{{ 'module.mng.select_season' | translate }}</h2>
        <ng-container *ngTemplateOutlet="body" />
      </div>
    }
  `,
  styles: `
    .cm-seasons {
      display: flex;
      flex-direction: column;
      gap: 8px;
      max-height: 60vh;
      overflow-y: auto;
    }
    .cm-sheet {
      padding: 16px;
    }
    .cm-sheet__title {
      margin: 0 0 16px;
      font-size: 1.1rem;
      text-align: center;
    }
  `,
})
export class CmLicensesFilterComponent {
  readonly overlays = inject(PageOverlaysService);
  readonly device = inject(DeviceLayoutService);
  private readonly cm = inject(CmService);

  readonly currentSeason = input<unknown>();
  /**
   * A snapshot taken at creation; seasons loaded while the picker is open do not appear. A season
   * without a name gets an empty title.
   */
  readonly rows: SeasonRow[] = this.cm.seasons.get().map((season) => ({
    id: String(season.id),
    title: String(season.attributes?.name ?? ''),
    season,
  }));

  selectSeason(row: SeasonRow): void {
    // Set before the broadcast, so a listener that reads currentSeason while handling the event
    // already finds the new season.
    this.cm.currentSeason.set(row.season);
    this.cm.broadcast(CmEvents.changeSeason, row.season);
    this.overlays.closeModal();
  }
}
