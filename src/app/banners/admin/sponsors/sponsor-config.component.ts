/*
 * Settings form for how the public site shows sponsors: two switches and a footer design. Building
 * the component loads the stored settings at once, and the view goes from a spinner to the form,
 * or to an error bar whose button loads again. Saving sends the whole form, copies the answer into
 * the shared club data and then broadcasts a refresh event. The club's type decides at creation
 * which designs are offered.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { MatRadioModule } from '@angular/material/radio';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTooltipModule } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiSponsorsService } from '@communications/banners/api-sponsors.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { environment } from '@globals/environment';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { SponsorsEvents } from './sponsors-events';

/**
 * One radio card of the design choice. Its value is what the form's type control stores and save
 * sends, while label and tooltip are translation keys the template resolves.
 */
export interface DesignOption {
  value: 'stack' | 'swipe' | 'list';
  picture: string;
  label: string;
  tooltip: string;
}

/** The designs a club may choose: federations lists only. */
export function designOptions(isUFE: boolean, base: string): DesignOption[] {
  // The base is joined without a separator, so it has to end in a slash: 'files/' gives
  // 'files/img/sponsors-config-stack.png'.
  const stack = `${base}img/sponsors-config-stack.png`;
  const swipe = `${base}img/sponsors-config-swiper.png`;
  // True yields the single 'list' option, which borrows the stack picture; false yields 'stack'
  // and 'swipe'.
  return isUFE
    ? [
        {
          value: 'list',
          picture: stack,
          label: 'module.sponsors.list',
          tooltip: 'module.sponsors.tooltip_list',
        },
      ]
    : [
        {
          value: 'stack',
          picture: stack,
          label: 'module.sponsors.vertical_blocks',
          tooltip: 'module.sponsors.tooltip_stack',
        },
        {
          value: 'swipe',
          picture: swipe,
          label: 'module.sponsors.carrousel_horizontal',
          tooltip: 'module.sponsors.tooltip_swiper',
        },
      ];
}

/** Whether and how the public site shows the sponsors. */
@Component({
  selector: 'app-sponsor-config',
  imports: [
    ReactiveFormsModule,
    MatSlideToggleModule,
    MatRadioModule,
    MatTooltipModule,
    MatProgressSpinnerModule,
    TamrokButtonComponent,
    TranslatePipe,
    AlertsComponent,
    TamrokStateBarComponent,
  ],
  template: `
    <section class="sponsor-config" data-testid="sponsor-config">
      @if (saved()) {
        <app-alerts
          type="success"
          data-testid="sponsor-config-saved"
          mensaje="La configuración ha sido guardada"
          [dismissable]="true"
        />
      }
      @if (failed()) {
        <app-tamrok-state-bar
          state="danger"
          mainTitle="global.error.load_failed"
          buttonText="global.button.retry"
          buttonConfig="outlined"
          (buttonAction)="load()"
        />
      } @else if (!loaded()) {
        <mat-spinner [attr.aria-label]="'global.common.loading' | translate" diameter="32" />
      } @else {
        <form [formGroup]="form" (ngSubmit)="save()">
          <h3>{{ 'global.table.headers.visibility' | translate }}</h3>
          <div class="sponsor-config__switches">
            <mat-slide-toggle formControlName="visible" data-testid="sponsor-config-visible">
              {{ 'module.sponsors.visible_web' | translate }}
            </mat-slide-toggle>
            <mat-slide-toggle formControlName="showCategory">
              {{ 'module.sponsors.show_category_names' | translate }}
            </mat-slide-toggle>
          </div>
          <h3>{{ 'module.sponsors.footer_design' | translate }}</h3>
          <mat-radio-group formControlName="type" class="sponsor-config__designs">
            @for (option of options; track option.value) {
              <div class="sponsor-config__design" [class.sponsor-config__design--full]="isUFE">
                <img [src]="option.picture" alt="" />
                <mat-radio-button
                  [value]="option.value"
                  [attr.data-testid]="'design-' + option.value"
                >
                  {{ option.label | translate }}
                </mat-radio-button>
                <i
                  class="fa-solid fa-question-circle"
                  aria-hidden="true"
                  [matTooltip]="option.tooltip | translate"
                ></i>
              </div>
            }
          </mat-radio-group>
          <div class="sponsor-config__actions">
            <app-tamrok-button
              htmlType="submit"
              data-testid="sponsor-config-save"
              [label]="'global.button.save'"
              [busyLabel]="'global.button.saving'"
              [busy]="submitting()"
            />
          </div>
        </form>
      }
    </section>
  `,
  styles: `
    /* The frame gives the gutter and the gap under the tabs. */
    .sponsor-config {
      display: block;
    }
    .sponsor-config form > h3:first-child {
      margin-top: 0;
    }
    .sponsor-config__switches {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .sponsor-config__designs {
      display: flex;
      flex-wrap: wrap;
      gap: 16px;
    }
    .sponsor-config__design {
      flex: 1 1 calc(50% - 16px);
      min-width: 220px;
      display: flex;
      flex-direction: column;
      gap: 8px;
      img {
        max-width: 100%;
        border: 1px solid #dfe3e8;
        border-radius: 6px;
      }
    }
    .sponsor-config__design--full {
      flex-basis: 100%;
    }
    .sponsor-config__actions {
      display: flex;
      justify-content: flex-end;
      margin-top: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SponsorConfigComponent {
  private readonly api = inject(ApiSponsorsService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);

  /**
   * Missing club data gives undefined, which counts as not 'UFE' and so offers the two-design set.
   * It is read once, so a later change of club does not alter the options of a component already
   * built.
   */
  readonly isUFE = this.clubs.getClubData()?.type === 'UFE';
  readonly options = designOptions(this.isUFE, environment.buckets.base);
  /**
   * Turns true on the first successful load and is not set back. The template tests failed before
   * it, so the error bar wins over both the spinner and the form.
   */
  readonly loaded = signal(false);
  readonly failed = signal(false);
  readonly submitting = signal(false);
  readonly saved = signal(false);

  readonly form = new FormGroup({
    visible: new FormControl(false, { nonNullable: true }),
    showCategory: new FormControl(false, { nonNullable: true }),
    type: new FormControl<string>('stack', { nonNullable: true }),
  });

  constructor() {
    this.load();
  }

  /**
   * Serves the first load and the retry button. Clearing failed first takes the error bar away,
   * and as loaded is still false the spinner shows until the new answer arrives.
   */
  load(): void {
    this.failed.set(false);
    this.api.getSponsorConfig().subscribe({
      next: (config) => {
        // setValue throws if a control is left out, so all three are given. The !! turns a missing
        // flag into false, which keeps the switches boolean. This comes before loaded, so the form
        // appears already filled.
        this.form.setValue({
          visible: !!config?.visibility,
          showCategory: !!config?.showCategory,
          type: String(config?.displayType ?? 'stack'),
        });
        this.loaded.set(true);
      },
      error: () => this.failed.set(true),
    });
  }

  save(): void {
    // Drops a second submit while a request is running. The check belongs here because the form's
    // submit event calls this method directly.
    if (this.submitting()) return;
    // Takes away the success alert of an earlier save, so it cannot stand beside a new failure. It
    // also makes the template build a fresh alert after the next success, even if the user
    // dismissed the last one.
    this.saved.set(false);
    this.submitting.set(true);
    this.api.updateSponsorConfig(this.form.getRawValue()).subscribe({
      next: (config) => {
        // The club is read when the answer arrives rather than before the request, so changes made
        // to it meanwhile are kept. The copy replaces only sponsorshipConfig, and without a club
        // there is nothing to update.
        const club = this.clubs.getClubData();
        if (club) this.clubs.setClubData({ ...club, sponsorshipConfig: config });
        // Sent after the club data is handed over, so a listener that reads the club can find the
        // new settings there.
        this.app.broadcast(SponsorsEvents.refreshData, {});
        this.saved.set(true);
        this.submitting.set(false);
      },
      error: () => {
        // Both outcomes have to reset submitting, or the guard at the top would turn away later
        // saves. The form keeps its values here, so the user can submit them again.
        this.submitting.set(false);
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'global.error.action_failed',
          autoHide: true,
        });
      },
    });
  }
}
