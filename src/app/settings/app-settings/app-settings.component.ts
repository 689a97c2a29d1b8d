/*
 * Lets an administrator choose whether the club is visible or hidden in the app, and stores that
 * choice. The constructor fills the form from the held club and registers save and cancel with the
 * breadcrumb service, so the buttons that start a save live outside this template. A save sends
 * the form value, merges the answer into a copy of the held club, hands the result back to the
 * clubs service and shows an alert. On failure the held club and the form stay as they are.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatRadioModule } from '@angular/material/radio';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '@core/services/app/app.service';
import type { Club } from '@core/services/clubs/club.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { BlockBoxedComponent } from '@shared/components/blocks/block-boxed.component';
import { adminLayoutClass, showOutcome } from '../settings-alerts';
import { SettingsPhoneActionsComponent } from '../settings-phone-actions.component';
import { mergeDeep } from '@core/models/record-merge';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/**
 * The values are real booleans because the template compares them with the form value by strict
 * equality, and the radio group writes them unchanged into the control.
 */
const CHOICES = [
  {
    value: true,
    name: 'global.common.visible',
    icon: 'fa-light fa-eye',
    description: 'module.settings.app_show',
  },
  {
    value: false,
    name: 'module.publications.privacy.hidden',
    icon: 'fa-light fa-eye-slash',
    description: 'module.settings.app_hide',
  },
];

/** Whether the club shows itself in the platform's app. */
@Component({
  selector: 'app-app-settings',
  imports: [
    SettingsPhoneActionsComponent,
    ReactiveFormsModule,
    MatRadioModule,
    TranslatePipe,
    BlockBoxedComponent,
  ],
  template: `
    <div [class]="layoutClass()">
      <app-block-boxed
        [mainTitle]="'module.settings.app_title'"
        [subtitle]="'module.settings.app_title_desc'"
        [size]="'lg'"
        [loading]="!ready()"
      >
        @if (ready()) {
          <form [formGroup]="form">
            <mat-radio-group
              class="app-settings__cards"
              formControlName="appStatus"
              [attr.aria-label]="'module.settings.app_title' | translate"
            >
              @for (choice of choices; track choice.value) {
                <mat-radio-button
                  class="app-settings__card"
                  [class.app-settings__card--on]="form.controls.appStatus.value === choice.value"
                  [value]="choice.value"
                  [attr.data-choice]="choice.value ? 'visible' : 'hidden'"
                >
                  <span class="app-settings__name">
                    <i [class]="choice.icon" aria-hidden="true"></i>
                    {{ choice.name | translate }}
                  </span>
                  <span class="app-settings__desc">{{ choice.description | translate }}</span>
                </mat-radio-button>
              }
            </mat-radio-group>
          </form>
        }
      </app-block-boxed>
      <app-settings-phone-actions />
    </div>
  `,
  styles: `
    .app-settings {
      display: block;
      padding-bottom: var(--block-gap);
      max-width: 860px;
      margin: 0 auto;
    }
    .app-settings__cards {
      display: grid;
      grid-template-columns: repeat(auto-fit, minmax(240px, 1fr));
      gap: 12px;
    }
    .app-settings__card {
      display: block;
      padding: 12px;
      border: 1px solid rgba(0, 0, 0, 0.15);
      border-radius: 8px;
    }
    .app-settings__card--on {
      border-color: var(--primary-tamrok-color, #2a6df4);
    }
    .app-settings__name {
      display: flex;
      gap: 8px;
      align-items: center;
      font-weight: 600;
    }
    .app-settings__desc {
      display: block;
      font-size: 0.85rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppSettingsComponent {
  private readonly clubs = inject(ClubsService);
  private readonly api = inject(ApiClubsService);
  private readonly breadcrumbs = inject(BreadCrumbsService);
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);

  readonly choices = CHOICES;
  /**
   * A computed runs again only when a signal read inside it changes, which suits the OnPush
   * template.
   */
  readonly layoutClass = computed(
    () =>
      'app-settings ' + adminLayoutClass(this.breadcrumbs.hasBreadcrumbs(), this.clubs.onlyBread()),
  );
  /**
   * Gates the form in the template: it turns true only after the form is filled, so the radio
   * group is first drawn with the club's own value.
   */
  readonly ready = signal(false);
  /**
   * Marks a request under way. The template does not read it, so a plain field is enough.
   */
  private saving = false;
  /**
   * With nonNullable a reset returns to false and not to null, so the value sent is a boolean.
   */
  readonly form = new FormGroup({
    appStatus: new FormControl(false, { nonNullable: true }),
  });

  constructor() {
    this.breadcrumbs.pushBread(
      `/${this.clubs.getLanguageInUseCode()}/admin/settings`,
      'global.common.config',
    );
    // The breadcrumb service holds these callbacks, and they keep a reference to this component
    // until the action is cleared on destroy.
    this.breadcrumbs.setBreadAction({
      action: () => void this.save(),
      actionTitle: 'global.button.save',
      cancel: () => void this.breadcrumbs.goBack(),
      cancelTitle: 'global.button.cancel',
      tooltip: () => '',
    });
    // Runs once the current synchronous code has finished, so the shared frame is not changed in
    // the middle of constructing the page.
    queueMicrotask(() => (this.pageFrame.frame.navbarTop.title = 'global.settings.app_config'));
    // Without this the service would keep offering a save bound to a page that is gone. inject()
    // works here because the constructor is an injection context.
    inject(DestroyRef).onDestroy(() => this.breadcrumbs.setBreadAction(null));
    // Only an exact true selects visible: a missing club, a missing field or a value such as
    // 'true' all open the form on hidden.
    this.form.setValue({ appStatus: this.clubs.getClubData()?.['appStatus'] === true });
    this.ready.set(true);
  }

  /**
   * Resolves on success and failure alike, so callers may drop the promise; the outcome is told by
   * the alert.
   */
  async save(): Promise<void> {
    // No await lies between this test and the assignment below, so two quick clicks cannot both
    // pass. The second call ends without a request or an alert.
    if (this.saving) return;
    this.saving = true;
    // Taken before the request, so a choice changed while it runs is not part of what is sent or
    // merged.
    const changes = this.form.getRawValue();
    try {
      const answer = await this.api.updateClub(changes, this.clubs.getClubId());
      // Read after the await, so the merge starts from the club held now and not from the one held
      // when the save began.
      const held = this.clubs.getClubData();
      // The merge works on a clone, leaving the held object untouched until setClubData. When the
      // answer is null or undefined the sent changes are merged instead: a held appStatus of true
      // with changes of { appStatus: false } ends as false.
      const merged = mergeDeep(structuredClone(held ?? {}), answer ?? changes) as Club;
      // Held only: the record was just stored by the request above.
      this.clubs.setClubData(merged);
      showOutcome(this.app, 'success');
    } catch {
      // The form is not reset, so the user's choice stays selected and can be saved again.
      showOutcome(this.app, 'danger');
    } finally {
      // Runs after both outcomes; otherwise a single failed request would block later saves for as
      // long as the page lives.
      this.saving = false;
    }
  }
}

/**
 * The empty path puts the page directly at the address under which a parent route loads this
 * module.
 */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AppSettingsComponent }])],
})
export class AppSettingsModule {}
