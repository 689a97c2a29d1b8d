/*
 * Turns the club's held web configuration into a list of home page sections that the user can
 * show, hide and reorder before saving. The list lives in one signal: opening fills it, flips and
 * the ordering dialog replace it, and a save builds the request body from it. Nothing leaves the
 * component until the save, so cancelling drops the changes. After a good answer the sent sections
 * are put into the answer, which is stored in the clubs service and handed to whoever opened the
 * dialog.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import type { OrderRow } from '@shared/components/order-table/order-rows';
import { SkeletonBlockComponent } from '@shared/components/skeleton/skeleton-block.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { showOutcome } from '../settings-alerts';
import {
  HomeSectionEntry,
  homeSectionEntries,
  homeSectionsBody,
  reorderSections,
} from './home-sections-rules';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/** Which of the home page's sections show, and in which order. */
@Component({
  selector: 'app-main-page-config',
  imports: [
    TranslatePipe,
    TamrokModalComponent,
    TamrokButtonComponent,
    ListItemComponent,
    SkeletonBlockComponent,
  ],
  template: `
    <app-tamrok-modal
      [modalTitle]="'module.main_page_config.title'"
      [mainButtonValue]="'global.common.save'"
      [mainButtonDisabled]="saving()"
      [secondaryButtonValue]="'global.common.cancel'"
      [showDivider]="true"
      (mainAction)="save()"
      (secondaryAction)="cancel()"
    >
      @if (!ready()) {
        <app-skeleton-block />
      } @else {
        <div class="home-sections">
          <div class="home-sections__head">
            <h4>{{ 'global.common.visibility' | translate }}</h4>
            <app-tamrok-button
              data-action="order-sections"
              [type]="'link'"
              [label]="'global.common.orderit'"
              [icon]="'fa-regular fa-arrow-up-arrow-down'"
              (buttonAction)="order()"
            />
          </div>
          @for (entry of entries(); track entry.id) {
            <app-list-item
              class="home-sections__row"
              [class.home-sections__row--hidden]="!entry.visible"
              [attr.data-section]="entry.id"
              [attr.aria-pressed]="entry.visible"
              [mainTitle]="entry.title"
              [hasEllipsis]="true"
              [hasHover]="device.desktop"
              [iconRight]="entry.visible ? 'fa-regular fa-eye' : 'fa-regular fa-eye-slash'"
              (listAction)="flip(entry.id)"
            />
          }
        </div>
      }
    </app-tamrok-modal>
  `,
  styles: `
    .home-sections__head {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    .home-sections__head h4 {
      margin: 0;
    }
    .home-sections__row {
      display: block;
      cursor: pointer;
    }
    .home-sections__row--hidden {
      opacity: 0.5;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainPageConfigComponent implements OnInit {
  private readonly api = inject(ApiClubConfigService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly modals = inject(ModalService);
  readonly overlays = inject(PageOverlaysService);
  readonly device = inject(DeviceLayoutService);

  /**
   * The template shows the skeleton until this turns true, which happens at the end of ngOnInit,
   * after the entries are set.
   */
  readonly ready = signal(false);
  /**
   * True from sending to the answer or error. It disables the main button and makes a second save
   * return at once.
   */
  readonly saving = signal(false);
  /**
   * The array order is the display order. Updates must set a new array with new entry objects,
   * since a signal does not notice a change made inside its value.
   */
  readonly entries = signal<HomeSectionEntry[]>([]);

  ngOnInit(): void {
    const config = this.clubs.getWebModuleConfig();
    const clubConfig = this.clubs.getClubData()?.clubConfig as
      { gamesWidgetActivation?: unknown } | null | undefined;
    // These flags tell the section rules what is available to the club. Featured news needs the
    // exact value true. Results need both the games widget and the competition module: a set
    // widget with the module off gives false, and so does missing club data.
    this.entries.set(
      homeSectionEntries(config, {
        featured: config?.['featuredNewsVisibility'] === true,
        results: !!clubConfig?.gamesWidgetActivation && this.clubs.hasModuleOn('competition'),
        store: this.clubs.hasModuleOn('shop'),
      }),
    );
    this.ready.set(true);
  }

  flip(id: string): void {
    // Only the matching entry is copied with its visibility turned round; the others keep their
    // identity and place. An unknown id changes nothing.
    this.entries.update((list) =>
      list.map((entry) => (entry.id === id ? { ...entry, visible: !entry.visible } : entry)),
    );
  }

  async order(): Promise<void> {
    // Importing here loads the ordering table only when the user asks for it.
    const { TamrokOrderTableComponent } =
      await import('@shared/components/order-table/tamrok-order-table.component');
    const rows: OrderRow[] = this.entries().map((entry) => ({ id: entry.id, name: entry.title }));
    const { data } = await this.modals.openModal<typeof TamrokOrderTableComponent, OrderRow[]>({
      component: TamrokOrderTableComponent,
      modalSize: 'medium',
      data: { tableRows: rows, canHaveChildren: false },
    });
    // A dialog closed without rows, or with an empty list, leaves the current order as it was.
    if (!data?.length) return;
    // The entries are read again after the wait, so the new order is applied to their present
    // visibility and not to a copy from before the dialog opened. The returned rows may cover only
    // some sections: videos and results alone put videos first.
    this.entries.set(reorderSections(this.entries(), data));
  }

  cancel(): void {
    this.overlays.closeModal();
  }

  save(): void {
    if (this.saving()) return;
    // The body is built once, before sending, and the same object serves the answer handler, so
    // what is stored matches what was sent.
    const body = homeSectionsBody(this.entries());
    this.saving.set(true);
    this.api.webConfig(body).subscribe({
      next: (answer) => {
        this.saving.set(false);
        // The stored sections are exactly the sent ones, whatever the answer held.
        answer['mainPageConfig'] = body.mainPageConfig;
        showOutcome(this.app, 'success');
        // The configuration is stored before the dialog closes, so code that runs on closing can
        // already read the new one.
        this.clubs.setWebModuleConfig(answer);
        this.overlays.closeModal(answer);
      },
      // The dialog stays open and the entries stay untouched, so clearing the flag is enough to
      // let the user try again.
      error: (error: unknown) => {
        console.error('The home sections could not be saved', error);
        this.saving.set(false);
        showOutcome(this.app, 'danger');
      },
    });
  }
}
