/*
 * Lists example club sites in a modal and, on confirmation, moves the club to the new layout.
 * Activation runs in a fixed order: save the setting, clear the cached club, go to the root route,
 * wait for the router to settle, then close the modal and reload the page. A failed save ends the
 * sequence with an alert and leaves the modal open for another try, while a failed cache clear is
 * only logged. The saving signal links this sequence to the template, where it disables both
 * buttons and changes the main label.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@core/services/modals/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import { ApiClubConfigService } from '../../communications/clubs/api-club-config.service';
import { ApiClubsService } from '../../communications/clubs/api-clubs.service';
import { AlertMessage, AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { ImagesService } from '@communications/images/images.service';
import { ListItemComponent } from '../../shared/components/list-item/list-item.component';
import { TamrokModalComponent } from '../../shared/components/tamrok-modal/tamrok-modal.component';
import { DEMO_CLUBS } from './demo-clubs';
import { navigationSettled } from '../../core/services/navigation/navigation-settled';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';

const ACTIVATION_FAILED: AlertMessage = {
  state: 'danger',
  mainTitle: 'module.club.activate_new_design_error',
  autoHide: true,
};

/** Invites an administrator to move the club's site to the new design, with examples. */
@Component({
  selector: 'app-layout-examples',
  imports: [TranslatePipe, TamrokModalComponent, ListItemComponent],
  template: `
    <app-tamrok-modal
      modalTitle="module.club.activate_new_design"
      [mainButtonValue]="saving() ? 'global.button.saving' : 'global.button.activate'"
      [mainButtonDisabled]="saving()"
      secondaryButtonValue="global.button.cancel"
      [secondaryButtonDisabled]="saving()"
      (mainAction)="activate()"
      (secondaryAction)="cancel()"
    >
      <div class="layout-examples" data-testid="layout-examples">
        <h3>{{ 'module.club.show_examples' | translate }}</h3>
        <p>{{ 'module.club.show_examples_desc' | translate }}</p>
        @for (club of clubes; track club.id) {
          <app-list-item
            class="demo-club"
            [mainTitle]="club.name"
            [subtitle]="club.sports"
            [image]="getClubLogo(club.id)"
            imageType="club"
            iconRight="fa-light fa-arrow-up-right-from-square"
            (click)="goToClub(club.url)"
          />
        }
      </div>
    </app-tamrok-modal>
  `,
  styles: `
    .layout-examples {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .demo-club {
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutExamplesComponent {
  private readonly clubsApi = inject(ApiClubsService);
  private readonly clubConfigApi = inject(ApiClubConfigService);
  private readonly images = inject(ImagesService);
  private readonly links = inject(LinkSharingService);
  private readonly app = inject(AppService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly document = inject(DOCUMENT);
  private readonly browser = !inject(AppService).isServer();

  readonly clubes = DEMO_CLUBS;
  /**
   * Goes back to false only when the save fails. After a successful save it stays true through the
   * navigation and the reload, so a second activation cannot start in between.
   */
  readonly saving = signal(false);

  getClubLogo(clubId: number): string {
    return this.images.getClubLogoThumbnailUrl(String(clubId));
  }

  goToClub(url: string): void {
    this.links.openHyperLink(url);
  }

  cancel(): void {
    // The picker may already be closed; nothing is left to dismiss.
    this.modals.dismiss().catch(() => undefined);
  }

  async activate(): Promise<void> {
    if (this.saving()) return;
    this.saving.set(true);
    const location = this.document.location;
    const origin = location.protocol + '//' + location.hostname;
    try {
      // No default value is given, so a stream that completes without emitting rejects as well and
      // is handled as a failed save.
      await firstValueFrom(this.clubsApi.configuration({ latestLayout: true }));
    } catch (error) {
      console.error('Error changing layout:', error);
      this.app.broadcast(AppEvents.showAlert, ACTIVATION_FAILED);
      this.saving.set(false);
      return;
    }
    // This only picks the call; nothing waits on it until firstValueFrom below. It comes after the
    // save so that a configuration cached before the change is not kept on purpose.
    const clean: Observable<unknown> = environment.app
      ? this.clubConfigApi.cleanClubByIdCache()
      : this.clubConfigApi.cleanClubCache(origin);
    try {
      // With the default value, a clear that completes without emitting resolves to null instead
      // of rejecting with an EmptyError.
      await firstValueFrom(clean, { defaultValue: null });
    } catch (error) {
      // The new design is saved: the server serves it once its cache expires.
      console.error('Error clearing the club cache:', error);
    }
    // The route changes before the reload, so the page starts again from the root and not from the
    // address where the modal was opened.
    await this.router.navigateByUrl('/');
    await navigationSettled(this.router);
    // The timer puts closing and reloading in a later task, after the promise callbacks already
    // queued by the navigation.
    setTimeout(() => {
      // The page reloads next: a picker that is already gone needs nothing.
      this.modals.dismiss().catch(() => undefined);
      this.reloadPage();
    });
  }

  /** The whole page starts again, so the club loads with its new design. */
  reloadPage(): void {
    // Does nothing during server rendering, where there is no page to reload.
    if (this.browser) this.document.location.reload();
  }
}
