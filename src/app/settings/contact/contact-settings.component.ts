/*
 * Loads a club's contact and legal texts, shows them in a form and stores both when the breadcrumb
 * bar's save action runs. That action calls submit on the child form, which hands its form group
 * back through the `save` callback to `onNext`. The `loaded` and `loadFailed` signals choose
 * between the loading state, the form and a retry message, while `saving` blocks a second save.
 * After a successful save the shared club data, the edit service and the local legal signal are
 * brought up to date together.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import type { LegalAnswer, LegalConfig } from '@communications/clubs/legal-config';
import { AppService } from '@core/services/app/app.service';
import type { Club } from '@core/services/clubs/club.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { BlockBoxedComponent } from '@shared/components/blocks/block-boxed.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { ClubEditService, type ClubContact } from '../club-edit/club-edit.service';
import { adminLayoutClass, showLoadFailed, showOutcome } from '../settings-alerts';
import { type DataProtectionValue, dataProtectionSave } from './contact-rules';
import {
  type DataProtectionForm,
  DataProtectionFormComponent,
} from './data-protection-form.component';
import { SettingsPhoneActionsComponent } from '../settings-phone-actions.component';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** The club's public contact and data-protection texts; saved from the breadcrumb bar. */
@Component({
  selector: 'app-contact-settings',
  imports: [
    SettingsPhoneActionsComponent,
    TranslatePipe,
    BlockBoxedComponent,
    TamrokButtonComponent,
    DataProtectionFormComponent,
  ],
  template: `
    <div [class]="layoutClass()">
      <app-block-boxed
        [mainTitle]="'global.settings.contact'"
        [subtitle]="'global.settings.contact_desc'"
        [size]="'lg'"
        [loading]="!loaded() && !loadFailed()"
      >
        @if (loadFailed()) {
          <div class="contact-settings__failed" role="alert">
            <p>{{ 'global.error.load_failed' | translate }}</p>
            <app-tamrok-button [label]="'global.button.retry'" (buttonAction)="load()" />
          </div>
        } @else if (loaded()) {
          <app-data-protection-form [contact]="contact()" [legal]="legal()" [onNext]="save" />
        }
      </app-block-boxed>
      <app-settings-phone-actions />
    </div>
  `,
  styles: `
    .contact-settings {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactSettingsComponent {
  private readonly clubs = inject(ClubsService);
  private readonly apiClubs = inject(ApiClubsService);
  private readonly edit = inject(ClubEditService);
  private readonly app = inject(AppService);
  private readonly breadcrumbs = inject(BreadCrumbsService);
  private readonly pageFrame = inject(PageFrameService);

  /**
   * Undefined until `loaded` is true, because the template creates the form only then; the save
   * action therefore calls it with `?.`.
   */
  private readonly formComponent = viewChild(DataProtectionFormComponent);
  readonly loaded = signal(false);
  readonly loadFailed = signal(false);
  readonly saving = signal(false);
  readonly contact = signal<ClubContact>({});
  readonly legal = signal<LegalConfig>({});
  readonly layoutClass = computed(
    () =>
      'contact-settings ' +
      adminLayoutClass(this.breadcrumbs.hasBreadcrumbs(), this.clubs.onlyBread()),
  );

  constructor() {
    this.breadcrumbs.pushBread(
      `/${this.clubs.getLanguageInUseCode()}/admin/settings`,
      'global.common.config',
    );
    // The bar reads `disabled` through a function, so it can follow the signals: saving is off
    // while a load is pending or has failed, and during a running save.
    this.breadcrumbs.setBreadAction({
      action: () => this.formComponent()?.submit(),
      actionTitle: 'global.button.save',
      cancel: () => void this.breadcrumbs.goBack(),
      cancelTitle: 'global.button.cancel',
      tooltip: () => '',
      disabled: () => this.saving() || !this.loaded(),
    });
    // Without this the bar would keep an action that points at a destroyed page.
    inject(DestroyRef).onDestroy(() => this.breadcrumbs.setBreadAction(null));
    queueMicrotask(() => (this.pageFrame.frame.navbarTop.title = 'global.settings.contact'));
    this.load();
  }

  load(): void {
    // Both flags false means loading. Clearing `loaded` also removes the form, so a repeated load
    // builds a new one that reads the new inputs.
    this.loadFailed.set(false);
    this.loaded.set(false);
    const club = this.clubs.getClubData();
    // The edit service gets a shallow copy: replacing a top-level field there leaves the shared
    // club alone, but nested objects are still the same ones.
    if (club) this.edit.setClub({ ...club });
    this.apiClubs.getLegalConfig().subscribe({
      next: (answer) => {
        // Contact and legal must be set before `loaded`, since the form copies its inputs just
        // once, in ngOnInit.
        this.contact.set(this.edit.getContact());
        this.legal.set((answer as LegalAnswer)?.legalConfig ?? {});
        this.loaded.set(true);
      },
      // `loaded` stays false here, so the save action remains disabled beside the retry button.
      error: () => {
        this.loadFailed.set(true);
        showLoadFailed(this.app);
      },
    });
  }

  /**
   * An arrow function held in a field keeps `this` when the template passes it to the form as a
   * plain value.
   */
  readonly save = (form: DataProtectionForm): void => void this.onNext(form);

  async onNext(form: DataProtectionForm): Promise<void> {
    // The form calls back on invalid submits too, so validity is checked here, along with a save
    // that is still running.
    if (form.invalid || this.saving()) return;
    const { contact, legal } = dataProtectionSave(form.getRawValue() as DataProtectionValue);
    const club = this.edit.clubRaw;
    if (!club) return showOutcome(this.app, 'danger');
    this.saving.set(true);
    // Must come before the request below, which reads the contact back from the edit service.
    this.edit.saveContact(contact);
    try {
      // Both requests start at once, and the steps after them run only when both succeed; a
      // rejection of either goes to the catch block.
      const [saved] = await Promise.all([
        this.edit.updateClub({ ...club, contact: this.edit.club['contact'] }),
        firstValueFrom(this.apiClubs.updateLegalConfig({ legalConfig: legal })),
      ]);
      // Later spreads win: the server's answer overrides the club data held so far, and the
      // contact just submitted overrides both.
      const updated = { ...(this.clubs.getClubData() ?? {}), ...saved, contact } as Club;
      this.clubs.setClubData(updated);
      this.edit.setClub({ ...updated });
      // Merging keeps the legal settings that this form does not edit.
      this.legal.set({ ...this.legal(), ...legal });
      showOutcome(this.app, 'success');
    } catch {
      showOutcome(this.app, 'danger');
    } finally {
      // Runs after success and failure alike, so the save action is released again in either case.
      this.saving.set(false);
    }
  }
}

/** The contact page under /{language}/admin/settings/contact. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ContactSettingsComponent }])],
})
export class ContactSettingsModule {}
