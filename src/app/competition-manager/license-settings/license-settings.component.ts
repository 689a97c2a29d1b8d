import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalVarsService } from '@globals/globals.variable';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { BlockBoxedComponent } from '@shared/components/blocks/block-boxed.component';

/** The licence card appearance page of competition-manager clubs. */
@Component({
  selector: 'app-license-settings',
  imports: [TranslatePipe, BlockBoxedComponent],
  template: `
    <div class="license-settings">
      <app-block-boxed
        [mainTitle]="'module.mng.license_config'"
        [subtitle]="'global.settings.license_desc'"
        [icon]="'fa-light fa-id-card'"
      >
        <p>{{ 'module.mng.license_config_soon' | translate }}</p>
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
export class LicenseSettingsComponent {
  constructor() {
    const clubs = inject(ClubsService);
    inject(BreadCrumbsService).pushBread(
      `/${clubs.getLanguageInUseCode()}/admin/settings`,
      'global.common.config',
    );
    inject(GlobalVarsService).navbarTop.title = 'module.mng.license_config';
  }
}

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LicenseSettingsComponent }])],
})
export class LicenseSettingsModule {}
