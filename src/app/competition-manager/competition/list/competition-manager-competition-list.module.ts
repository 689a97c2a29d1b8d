/*
 * Lists the member's tournaments as cards and, for croquet, lets them be narrowed by management
 * type. The loaded tournaments and the active filter keys are signals, and a chain of computed
 * values turns the two into the cards shown, so a reload or a filter change redraws the page
 * without further calls. The filter modal hands back a new set of keys, and each chip takes one
 * away. The routing module at the end mounts the page at its own root path.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  NgModule,
  computed,
  inject,
  signal,
} from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '@core/services/modals/modal-controller';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { ChipComponent } from '@shared/components/chips/chip/chip.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { CmHistoryService } from '../../cm-history.service';
import { CmService } from '../../cm.service';
import { CmTabsComponent } from '../cm-tabs.component';
import {
  type ManagementFilter,
  type TournamentTab,
  filterTournaments,
  filtersFrom,
} from '../competition-rules';
import { CmCompetitionCardComponent } from './cm-competition-card.component';
import { FederationsFilterModalComponent } from './federations-filter-modal.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { cmModal } from '../../cm-modal';

/** The federation's tournaments of the member, as the area loads them. */
@Component({
  selector: 'app-competition-manager-competition-list',
  imports: [
    TranslatePipe,
    TamrokButtonComponent,
    ChipComponent,
    EmptySpaceComponent,
    CmTabsComponent,
    CmCompetitionCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section
      class="cm-page cm-comp-list"
      [class.cm-comp-list--wide]="device.desktop"
      [class.cm-comp-list--footer]="history.showAppFooter && !device.desktop"
    >
      <app-cm-tabs [links]="links" [activeLink]="activeLink()" (changeTab)="changeTab($event)" />
      @if (isCroquet) {
        <div class="cm-comp-list__filters">
          <app-tamrok-button
            type="button"
            config="outlined"
            size="sm"
            label="global.common.filter"
            icon="fa-light fa-sliders"
            [iconLeft]="true"
            (buttonAction)="openFilters()"
          />
          @for (key of currentFilters(); track key) {
            <app-chip
              [label]="'module.mng.competitions.' + key | translate"
              (action)="removeFilter(key)"
            />
          }
        </div>
      }
      @if (shown().length) {
        <div class="cm-comp-list__cards">
          @for (competition of shown(); track competition.id) {
            <app-cm-competition-card [competition]="competition" />
          }
        </div>
      } @else {
        <app-empty-space
          size="sm"
          svgImage="file-searching"
          [textArray]="['module.mng.tournaments.no_tournaments']"
          [noButton]="true"
        />
      }
    </section>
  `,
  styles: `
    .cm-comp-list {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 16px;
    }
    .cm-comp-list--wide {
      max-width: 550px;
      margin: 0 auto;
    }
    .cm-comp-list--footer {
      padding-bottom: 80px;
    }
    .cm-comp-list__filters {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 8px;
    }
    .cm-comp-list__cards {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
  `,
})
export class CompetitionManagerCompetitionListComponent implements AfterViewInit {
  readonly device = inject(DeviceLayoutService);
  readonly overlays = inject(PageOverlaysService);
  readonly history = inject(CmHistoryService);
  private readonly cm = inject(CmService);
  private readonly modals = inject(ModalController);

  readonly links: readonly TournamentTab[] = [{ code: 'all', name: 'module.mng.tabs.all' }];
  readonly activeLink = signal('all');
  /**
   * Read once when the page is built; the filter button and the chips are left out of the template
   * when it is false.
   */
  readonly isCroquet = this.cm.isCroquet;

  readonly currentFilters = signal<ManagementFilter[]>([]);
  /**
   * Reading the state through its signal ties the list to the service: tournaments set later reach
   * the cards with no subscription here.
   */
  private readonly competitions = computed(() => this.cm.competitions.signal());
  readonly filteredCompetitions = computed(() =>
    filterTournaments(this.competitions(), this.currentFilters()),
  );
  /** Every tournament while no key is active. */
  readonly shown = computed(() =>
    this.currentFilters().length ? this.filteredCompetitions() : this.competitions(),
  );

  /**
   * The footer flag lives in the shared history service; the tournament page turns it off for its
   * result views, so the list turns it on again.
   */
  ngAfterViewInit(): void {
    this.history.showAppFooter = true;
  }

  changeTab(tab: TournamentTab): void {
    this.activeLink.set(tab.code);
  }

  /**
   * Opens the modal with the keys now active, waits until it is about to close, and replaces the
   * whole set with what filtersFrom makes of the answer.
   */
  async openFilters(): Promise<void> {
    // The layout options are spread last, so they win over an equal key from cmModal.
    const modal = await this.modals.create({
      ...cmModal(FederationsFilterModalComponent, { currentFilters: this.currentFilters() }),
      ...(this.device.desktop ? this.overlays.modalConfigDesktop : this.overlays.modalConfig),
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<Partial<Record<ManagementFilter, boolean>>>();
    // A modal dismissed with no data leaves the filters as they were; unticking both boxes still
    // sends an object, so that answer is applied.
    if (data) this.currentFilters.set(filtersFrom(data));
  }

  /**
   * Builds a new array instead of changing the old one, because a signal notifies by identity:
   * ['federative', 'open'] without 'open' becomes ['federative']. Removing the last key brings the
   * whole list back through shown.
   */
  removeFilter(key: ManagementFilter): void {
    this.currentFilters.update((keys) => keys.filter((entry) => entry !== key));
  }
}

/**
 * The component is standalone, so the route can name it with no declarations.
 */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: CompetitionManagerCompetitionListComponent }]),
  ],
})
export class CompetitionManagerCompetitionListModule {}
