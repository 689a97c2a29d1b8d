import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  NgModule,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { BlockBoxedComponent } from '@shared/components/blocks/block-boxed.component';
import { InputComponent } from '@shared/components/input/input.component';
import type { ChoiceOption } from '@shared/components/input/input.models';
import { ApiClubsService } from '../../communications/clubs/api-clubs.service';
import { AppService } from '../../core/services/app/app.service';
import type { ClubConfig } from '../../core/services/clubs/club.model';
import { SettingsPhoneActionsComponent, adminLayoutClass, showOutcome } from '@app/settings';
import { CmService } from '../cm.service';
import { mergeDeep } from '@core/models/record-merge';
import { PageFrameService } from '@core/services/layout/page-frame.service';

export const LICENSE_LOOKS: readonly ChoiceOption[] = [
  {
    id: 'default',
    value: 'default',
    name: 'global.common.default',
    icon: 'fa-light fa-address-card',
    description: 'module.mng.license_config_default',
  },
  {
    id: 'custom',
    value: 'custom',
    name: 'global.common.custom_adj_a',
    icon: 'fa-light fa-paintbrush',
    description: 'module.mng.license_config_appearance',
  },
];

/** How the federation's licence cards look in its members' area. */
@Component({
  selector: 'app-license-settings',
  imports: [
    ReactiveFormsModule,
    BlockBoxedComponent,
    InputComponent,
    SettingsPhoneActionsComponent,
  ],
  template: `
    <div class="license-settings" [class]="layout()">
      <app-block-boxed
        mainTitle="module.mng.license_config"
        subtitle="module.mng.license_config_desc"
        size="md"
        [loading]="!loaded()"
      >
        <form [formGroup]="form" novalidate>
          <app-input type="radiobutton" formControlName="license" [options]="options" />
        </form>
        <!-- A phone draws no breadcrumb bar: its save and cancel stand under the form. -->
        <app-settings-phone-actions />
      </app-block-boxed>
    </div>
  `,
  styles: `
    .license-settings {
      display: flex;
      justify-content: center;
      padding: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LicenseSettingsComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly clubs = inject(ClubsService);
  private readonly bread = inject(BreadCrumbsService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly api = inject(ApiClubsService);
  private readonly app = inject(AppService);
  private readonly cm = inject(CmService);

  readonly options = [...LICENSE_LOOKS];
  readonly loaded = signal(false);
  readonly form = new FormGroup({
    license: new FormControl<string>(this.cm.licenseConfig, { nonNullable: true }),
  });
  readonly layout = computed(() =>
    adminLayoutClass(this.bread.hasBreadcrumbs(), this.clubs.onlyBread()),
  );
  private saving = false;

  constructor() {
    this.bread.pushBread(
      `/${this.clubs.getLanguageInUseCode()}/admin/settings`,
      'global.common.config',
    );
    this.bread.setBreadAction({
      action: () => void this.save(),
      disabled: () => false,
      tooltip: () => '',
      actionTitle: 'global.button.save',
      cancelTitle: 'global.button.cancel',
      cancel: () => void this.bread.goBack(),
    });
  }

  ngOnInit(): void {
    this.loaded.set(true);
  }

  ngAfterViewInit(): void {
    this.pageFrame.frame.navbarTop.title = 'module.mng.license_config';
  }

  ngOnDestroy(): void {
    this.bread.setBreadAction(null);
  }

  async save(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      const answer = await firstValueFrom(
        this.api.configuration({ cMngLicenses: this.form.controls.license.value }),
      );
      const current = (this.clubs.getClubData()?.clubConfig ?? {}) as ClubConfig;
      this.clubs.updateDataConfig(
        mergeDeep({ ...current }, (answer?.clubConfig ?? {}) as ClubConfig),
      );
      this.alert('success');
    } catch (error) {
      console.error(error);
      this.alert('danger');
    } finally {
      this.saving = false;
    }
  }

  // An alert without a title shows nothing, so the settings' general outcome texts are used.
  private alert(state: 'success' | 'danger'): void {
    showOutcome(this.app, state);
  }
}

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LicenseSettingsComponent }])],
})
export class LicenseSettingsModule {}
