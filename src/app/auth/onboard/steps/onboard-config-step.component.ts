/*
 * Binds radios and select lists to the shared `flow.formStep2` group and adds no logic of its own.
 * Options, season labels and the protected-club check are read from the flow in the template, and
 * each choice goes back into the group under its control name. For a protected club the season
 * radios and the time zone and currency lists are not drawn, which leaves sports and language to
 * edit. Leaving them out removes the inputs only: the controls stay in the group with the values
 * they have.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { FilteredMatSelectComponent } from '@shared/components/filtered-mat-select/filtered-mat-select.component';
import { OnboardFlow } from '../onboard-flow';

/** Step 1: season type, sports, language, time zone and currency. */
@Component({
  selector: 'app-onboard-config-step',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe, FilteredMatSelectComponent],
  template: `
    <form class="onboard-step" [formGroup]="flow.formStep2" novalidate>
      @if (!flow.isProtectedClub()) {
        <section class="onboard-section">
          <h3>{{ 'global.placeholder.seasons' | translate }}</h3>
          <label>
            <input
              type="radio"
              formControlName="seasonType"
              [value]="flow.splitSeason"
              data-testid="onboard-season-split"
            />
            {{ flow.seasonLabels().split }}
          </label>
          <label>
            <input
              type="radio"
              formControlName="seasonType"
              [value]="flow.calendarSeason"
              data-testid="onboard-season-calendar"
            />
            {{ flow.seasonLabels().calendar }}
          </label>
        </section>
      }
      <section class="onboard-section">
        <h3>{{ 'module.onboard.sport_info' | translate }}</h3>
        <app-filtered-mat-select
          data-testid="onboard-sports"
          [formGroup]="flow.formStep2"
          formCName="sportCodes"
          [optionsData]="flow.sports()"
          [multiple]="true"
          [required]="true"
          [placeholder]="'module.onboard.sport_info_desc' | translate"
        />
      </section>
      <section class="onboard-section">
        <h3>{{ 'module.onboard.genral_config' | translate }}</h3>
        <p>{{ 'module.onboard.org_info' | translate }}</p>
        <app-filtered-mat-select
          data-testid="onboard-lang"
          [formGroup]="flow.formStep2"
          formCName="lang"
          [optionsData]="flow.languages()"
          [required]="true"
          [placeholder]="'global.placeholder.language' | translate"
        />
        @if (!flow.isProtectedClub()) {
          <app-filtered-mat-select
            data-testid="onboard-timezone"
            [formGroup]="flow.formStep2"
            formCName="timezone"
            [optionsData]="flow.timeZones()"
            [required]="true"
            [placeholder]="'global.placeholder.timezone' | translate"
          />
          <app-filtered-mat-select
            data-testid="onboard-currency"
            [formGroup]="flow.formStep2"
            formCName="currency"
            [optionsData]="flow.currencies()"
            [required]="true"
            [placeholder]="'global.placeholder.currency' | translate"
          />
        }
      </section>
    </form>
  `,
  styleUrl: '../onboard.component.scss',
})
export class OnboardConfigStepComponent {
  /**
   * Holds all that the template needs, so the choices live in the flow's form group and not in
   * this component. The radios write `flow.splitSeason` or `flow.calendarSeason` itself into
   * `seasonType`, so a stored value must equal one of the two for a radio to show as checked. The
   * select lists take the group and a control name through `formCName` instead of
   * `formControlName`.
   */
  readonly flow = inject(OnboardFlow);
}
