/*
 * Edits how the home page head is shown: visible or hidden, one of two forms, and an animation
 * switch for the block form. Visibility is picked as a draft that reaches the real value only when
 * accepted, in a second view of the same dialog on desktop and in a bottom sheet on phones. The
 * input is copied into signals once on init, and a snapshot of those values tells whether unsaved
 * work exists. Saving sends the values, stores the server's answer as the club's web configuration
 * and closes the dialog with what was sent.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatRadioModule } from '@angular/material/radio';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { FormSectionComponent } from '@shared/components/form-blocks/form-section/form-section.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { TamrokModalDownComponent } from '@shared/components/tamrok-modal-down/tamrok-modal-down.component';
import { showOutcome } from '../settings-alerts';
import { HeadRecord, headConfiguration } from './web-settings-rules';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/**
 * Which face of the dialog is showing. Only desktop reaches 'visibility'; on phones the view stays
 * 'main' under the sheet.
 */
type HeadView = 'main' | 'visibility';

/**
 * The same id is bound to the sheet and passed to its `open` and `close`, so the three must agree.
 */
const HEAD_SHEET = 'head-visibility';

/** Whether the home page opens with featured news, and in which form. */
@Component({
  selector: 'app-main-head-config',
  imports: [
    NgTemplateOutlet,
    FormsModule,
    MatRadioModule,
    MatSlideToggleModule,
    TranslatePipe,
    TamrokModalComponent,
    FormSectionComponent,
    ListItemComponent,
    TamrokButtonComponent,
    TamrokModalDownComponent,
  ],
  template: `
    <app-tamrok-modal
      [modalTitle]="
        view() === 'main' ? 'global.settings.main_head' : 'global.settings.main_head_visibility'
      "
      [mainButtonValue]="view() === 'main' ? 'global.common.save' : 'global.button.accept'"
      [mainButtonDisabled]="saving()"
      [secondaryButtonValue]="view() === 'main' ? 'global.common.cancel' : 'global.button.back'"
      [showDivider]="true"
      (mainAction)="main()"
      (secondaryAction)="secondary()"
    >
      @if (view() === 'main') {
        <div class="head-config" data-view="main">
          <app-list-item
            data-entry="head-visibility"
            [mainTitle]="'global.common.visibility'"
            [subtitle]="visible() ? 'global.common.visible' : 'global.common.hidden'"
            [iconLeft]="visible() ? 'fa-light fa-eye' : 'fa-light fa-eye-slash'"
            [hasNext]="true"
            (nextAction)="openVisibility()"
          />
          <app-form-section [mainTitle]="'global.common.config'" />
          <mat-radio-group
            class="head-config__radios"
            [attr.aria-label]="'global.common.config' | translate"
            [ngModel]="configuration()"
            (ngModelChange)="configuration.set($event)"
          >
            <mat-radio-button value="featured_news" data-choice="featured_news">{{
              'global.settings.main_head_main_pub' | translate
            }}</mat-radio-button>
            <mat-radio-button value="featured_news_block" data-choice="featured_news_block">{{
              'global.settings.main_head_featured_pubs' | translate
            }}</mat-radio-button>
          </mat-radio-group>
          @if (configuration() === 'featured_news_block') {
            <mat-slide-toggle
              data-field="animation"
              [ngModel]="animation()"
              (ngModelChange)="animation.set($event)"
              >{{ 'global.settings.main_head_animation' | translate }}</mat-slide-toggle
            >
          }
        </div>
      } @else {
        <ng-container [ngTemplateOutlet]="visibilityChoice" />
      }
    </app-tamrok-modal>
    @if (!isDesktop) {
      <app-tamrok-modal-down
        [id]="sheetId"
        [mainTitle]="'global.settings.main_head_visibility'"
        [centeredTitle]="true"
      >
        <div class="head-config__sheet" data-testid="head-visibility-sheet">
          <ng-container [ngTemplateOutlet]="visibilityChoice" />
          <div class="head-config__sheet-buttons">
            <app-tamrok-button
              config="outlined"
              data-testid="head-sheet-back"
              label="global.button.back"
              (buttonAction)="closeSheet()"
            />
            <app-tamrok-button
              data-testid="head-sheet-accept"
              label="global.button.accept"
              (buttonAction)="acceptSheet()"
            />
          </div>
        </div>
      </app-tamrok-modal-down>
    }
    <ng-template #visibilityChoice>
      <mat-radio-group
        class="head-config__radios"
        data-view="visibility"
        [attr.aria-label]="'global.common.visibility' | translate"
        [ngModel]="choice()"
        (ngModelChange)="choice.set($event)"
      >
        <mat-radio-button [value]="true">{{
          'global.common.visible' | translate
        }}</mat-radio-button>
        <mat-radio-button [value]="false">{{
          'global.common.hidden' | translate
        }}</mat-radio-button>
      </mat-radio-group>
    </ng-template>
  `,
  styles: `
    .head-config__radios {
      display: flex;
      flex-direction: column;
      gap: 4px;
      margin: 8px 0 16px;
    }
    .head-config__sheet {
      padding: 0 16px 16px;
    }
    .head-config__sheet-buttons {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainHeadConfigComponent implements OnInit {
  private readonly api = inject(ApiClubConfigService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly device = inject(DeviceLayoutService);
  private readonly overlays = inject(PageOverlaysService);

  /**
   * Null stands for a club without a configuration, and the dialog then starts as hidden, with
   * 'featured_news' and no animation.
   */
  readonly config = input<HeadRecord | null>(null);

  readonly view = signal<HeadView>('main');
  readonly visible = signal(false);
  /**
   * The draft behind the visibility radios; `visible` changes only when it is accepted.
   */
  readonly choice = signal(false);
  readonly configuration = signal<HeadRecord['featuredNewsConfiguration']>('featured_news');
  /**
   * Keeps its value while the toggle is not shown, so switching to the other form and back does
   * not lose it.
   */
  readonly animation = signal(false);
  readonly saving = signal(false);
  /** Phones choose the visibility in a bottom sheet over the dialog. */
  readonly isDesktop = this.device.desktop;
  readonly sheetId = HEAD_SHEET;
  /**
   * Undefined on desktop, where the template leaves the sheet out, hence the `?.` in its calls.
   */
  private readonly sheet = viewChild(TamrokModalDownComponent);
  /** The choices as loaded; the dialog holds work while they differ. */
  private loaded = '';

  constructor() {
    // Passed as a function so the comparison is made when asked. Changing a value and then putting
    // it back counts as no work.
    keepTypedWork(() => this.choices() !== this.loaded);
  }

  /**
   * Inputs are not yet set in the constructor, so the values are copied here. Later changes of
   * `config` are not followed, and so do not overwrite the user's choices.
   */
  ngOnInit(): void {
    const config = this.config();
    this.visible.set(!!config?.featuredNewsVisibility);
    this.configuration.set(config?.featuredNewsConfiguration ?? 'featured_news');
    this.animation.set(!!config?.animation);
    // Has to follow the three `set` calls; taken earlier, the snapshot would hold the defaults,
    // and an untouched dialog could seem to have changes.
    this.loaded = this.choices();
  }

  private choices(): string {
    // Gives text such as [true,"featured_news",false], so that three values compare with one
    // `!==`. The draft `choice` is left out, so a visibility that was not accepted is not unsaved
    // work.
    return JSON.stringify([this.visible(), this.configuration(), this.animation()]);
  }

  openVisibility(): void {
    // Starts from the accepted value each time, which discards a draft left over from an earlier
    // visit that ended with back.
    this.choice.set(this.visible());
    if (this.isDesktop) this.view.set('visibility');
    else this.sheet()?.open(HEAD_SHEET);
  }

  acceptSheet(): void {
    // The same step the main button performs on desktop; nothing is sent to the server until the
    // dialog itself is saved.
    this.visible.set(this.choice());
    this.closeSheet();
  }

  /**
   * Serves as the back button too: `visible` is not touched, so the draft has no effect.
   */
  closeSheet(): void {
    this.sheet()?.close(HEAD_SHEET);
  }

  main(): void {
    // One button serves both views: in the visibility view it accepts the draft and returns, and
    // only in the main view does it save.
    if (this.view() === 'visibility') {
      this.visible.set(this.choice());
      this.view.set('main');
      return;
    }
    this.save();
  }

  secondary(): void {
    // Going back skips copying `choice` into `visible`; from the main view the dialog closes
    // without a result.
    if (this.view() === 'visibility') this.view.set('main');
    else this.overlays.closeModal();
  }

  private save(): void {
    // Covers a second call made before the disabled state of the button has been rendered.
    if (this.saving()) return;
    // Form and animation are not sent as two fields: `headConfiguration` combines them into the
    // single `featuredNewsConfiguration` value.
    const result = {
      featuredNewsVisibility: this.visible(),
      featuredNewsConfiguration: headConfiguration(this.configuration(), this.animation()),
    };
    this.saving.set(true);
    this.api.webConfig(result).subscribe({
      next: (config) => {
        this.saving.set(false);
        // Keeps the server's answer, not the sent values, as the club's configuration.
        this.clubs.setWebModuleConfig(config);
        showOutcome(this.app, 'success');
        // Closing with `result` gives the opener the sent values, while a cancel passes nothing.
        this.overlays.closeModal(result);
      },
      // The dialog stays open with the choices intact, and the button is enabled again for another
      // try.
      error: () => {
        this.saving.set(false);
        showOutcome(this.app, 'danger');
      },
    });
  }
}
