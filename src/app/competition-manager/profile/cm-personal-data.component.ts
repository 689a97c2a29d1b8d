/*
 * Shows the main profile's picture, name and data rows, and lets a profile that is not cancelled
 * be changed. What is shown is computed from CmService's main profile, so replacing that record
 * redraws the view. Picture changes go through an external registration page, after which the
 * profiles are requested again by event. Edits of the other data open a modal, whose returned
 * fields are merged into both the main profile and the profile list.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiCmService } from '../../communications/auth/api-cm.service';
import { AppService } from '../../core/services/app/app.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { alertFailure } from '@core/http/read-or-alert';
import { CmEvents } from '../cm-events';
import { openRegistrationPage, profilePageAddress } from '../registration-page';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '@core/services/modals/modal-controller';
import { ModalService } from '@core/services/modals/modal.service';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import type { FederationProfile } from '../cm.model';
import { CmService } from '../cm.service';
import { personRows } from './profile-rules';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { cmModal } from '../cm-modal';

/** The main profile's personal data, and the way to edit them. */
@Component({
  selector: 'app-cm-personal-data',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    ListItemComponent,
    TamrokModalComponent,
    TamrokButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #body>
      <div class="cm-personal" [class.cm-personal--fixed]="canEdit()">
        <app-list-item
          [mainTitle]="name()"
          [subtitle]="canEdit() ? 'module.mng.profile.change_picture' : ''"
          [image]="picture()"
          imageType="user"
          [iconRight]="canEdit() ? 'fa-regular fa-camera' : ''"
          [hasBorder]="true"
          [hasHover]="canEdit()"
          (listAction)="changePicture()"
        />
        @if (worldUrl()) {
          <app-list-item
            mainTitle="World Croquet"
            iconRight="fa-light fa-arrow-up-right-from-square"
            [hasBorder]="true"
            (listAction)="openWorld()"
          />
        }
        @for (row of rows(); track row.label) {
          <app-list-item
            [mainTitle]="row.label"
            [subtitle]="row.value"
            [infoStyle]="true"
            [hasHover]="false"
            [hasBorder]="true"
          />
        }
        @if (canEdit()) {
          <div class="cm-personal__button">
            <app-tamrok-button
              label="global.common.edit_profile"
              size="md"
              [isFullWidth]="true"
              (buttonAction)="edit()"
            />
          </div>
        }
      </div>
    </ng-template>
    @if (device.desktop) {
      <app-tamrok-modal modalTitle="module.mng.profile.personal_data" [hasButtons]="false">
        <ng-container *ngTemplateOutlet="body" />
      </app-tamrok-modal>
    } @else {
      <div class="cm-sheet">
        <h2 class="cm-sheet__title">{{ 'module.mng.profile.personal_data' | translate }}</h2>
        <ng-container *ngTemplateOutlet="body" />
      </div>
    }
  `,
  styles: `
    .cm-personal {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .cm-personal__button {
      padding-top: 8px;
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
export class CmPersonalDataComponent {
  readonly device = inject(DeviceLayoutService);
  readonly overlays = inject(PageOverlaysService);
  private readonly cm = inject(CmService);
  private readonly modalController = inject(ModalController);
  private readonly modals = inject(ModalService);
  private readonly api = inject(ApiCmService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly profile = computed(() => this.cm.mainProfile.signal());
  readonly rows = computed(() => personRows(this.profile()));
  /**
   * Any truthy canceled value blocks editing, and so does having no profile at all.
   */
  readonly canEdit = computed(() => !!this.profile() && !this.profile()?.attributes?.canceled);
  /**
   * Empty without a profile, which also hides the entry in the template.
   */
  readonly worldUrl = computed(() => (this.profile() ? this.cm.worldCroquetUrl : ''));
  /**
   * Missing parts are dropped before joining, so a person with only a first name gets no trailing
   * space.
   */
  readonly name = computed(() => {
    const attributes = this.profile()?.attributes ?? {};
    return [attributes.first_name, attributes.last_name].filter(Boolean).join(' ');
  });
  /**
   * Tries the small image first, then the avatar, then '#'. The || operators let an empty string
   * fall through to the next choice, which ?? would not.
   */
  readonly picture = computed(() => {
    const links = (this.profile()?.links ?? {}) as Record<string, unknown>;
    const images = links['images'] as { image?: { small?: string } } | undefined;
    return images?.image?.small || String(links['avatar'] || '') || '#';
  });

  async openWorld(): Promise<void> {
    const address = this.worldUrl();
    // The address may be empty, and then no viewer is loaded or opened.
    if (!address) return;
    const { TamrokWebViewModalComponent } =
      await import('@shared/components/web-view/tamrok-web-view-modal.component');
    await this.modals.openModal({
      component: TamrokWebViewModalComponent,
      modalSize: 'iframe-host',
      data: { targetUrl: address, title: 'World Croquet' },
    });
  }

  /** The picture is the federation's: its registration page edits the profile, then it is read again. */
  async changePicture(): Promise<void> {
    // Kept in a constant because the main profile may change during the awaits below; the id used
    // later stays that of the picture that was tapped.
    const profile = this.profile();
    // The template binds this method even when editing is not possible, so the check has to be
    // made here as well.
    if (!this.canEdit() || !profile) return;
    // A failed request and an answer without a string token both end as '', leaving one case to
    // handle below.
    const token = await firstValueFrom(this.api.generateToken())
      .then((answer) => (typeof answer?.token === 'string' ? answer.token : ''))
      // No token, read or refused, is told just below.
      .catch(() => '');
    if (!token) {
      alertFailure(this.app, 'global.error.action_failed');
      return;
    }
    await openRegistrationPage(
      this.modals,
      profilePageAddress(this.clubs, token, String(profile.id)),
      'module.mng.profile.change_picture',
    );
    // However it closed: the profiles are read again and the shown one takes its new record.
    const reloaded = this.cm.subscribe(CmEvents.updateProfiles, () => {
      // One answer is enough: later updates of the profiles must not replace the record again from
      // here.
      reloaded.unsubscribe();
      const fresh = this.cm.profiles.get().find((entry) => entry.id === profile.id);
      // If the user has moved to another main profile meanwhile, that choice stays. The record is
      // also left alone when the reloaded list no longer holds this id.
      if (fresh && this.cm.mainProfile.get()?.id === profile.id) this.cm.mainProfile.set(fresh);
    });
    // Covers the case where no answer comes before the view is destroyed, which would otherwise
    // leave the listener behind.
    this.destroyRef.onDestroy(() => reloaded.unsubscribe());
    this.cm.broadcast(CmEvents.newProfile, null);
  }

  /**
   * Opens the edit form with the three editable fields and waits for it to close. The form hands
   * back the changed attributes, or no data when nothing was changed.
   */
  async edit(): Promise<void> {
    // Imported on demand, so the form's code is loaded only when someone edits.
    const { CmEditProfileComponent } = await import('./cm-edit-profile.component');
    const attributes = this.profile()?.attributes ?? {};
    // The device options are spread last and win over equal keys from cmModal.
    const modal = await this.modalController.create({
      ...cmModal(CmEditProfileComponent, {
        user: { email: attributes.email, phone: attributes.phone, residence: attributes.residence },
      }),
      ...(this.device.desktop ? this.overlays.modalConfigDesktop : this.overlays.modalConfig),
    });
    await modal.present();
    const closed = await modal.onWillDismiss();
    const changed = closed?.data as Record<string, unknown> | undefined;
    // Read after the modal has closed, so the changes are merged into the record of that moment,
    // not the one the form was opened with.
    const current = this.cm.mainProfile.get();
    if (!changed || !current) return;
    // Attributes { phone: '1', residence: 'X' } with the change { phone: '2' } become { phone:
    // '2', residence: 'X' }. A new object is built so that the signal sees a different value.
    const updated: FederationProfile = {
      ...current,
      attributes: { ...(current.attributes ?? {}), ...changed },
    };
    this.cm.mainProfile.set(updated);
    // The list holds its own entry for this person, so the entry with the same id is replaced too;
    // otherwise it would keep the old data.
    this.cm.profiles.set(
      this.cm.profiles.get().map((profile) => (profile.id === updated.id ? updated : profile)),
    );
  }
}
