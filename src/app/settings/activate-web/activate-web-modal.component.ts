import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { type Subscription, defer } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { SseService } from '@core/services/sse/sse.service';
import { ApiContentJobsService } from '@communications/clubs/api-content-jobs.service';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { FormSectionComponent } from '@shared/components/form-blocks/form-section/form-section.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { alertFailure } from '@core/http/read-or-alert';

const DONE = 'done';

export const FIRST_WEB_TITLE = 'Primera activación web';
export const FIRST_WEB_INTRO =
  'Vas a activar el módulo web por primera vez. Puedes importar un contenido de prueba que te ayude a familiarizarte con la herramienta. La web se activará como borrador (solo visible para administradores y editores). Cuando tengas el contenido preparado podrás publicarlo y compartirlo con todos tus visitantes';

interface ImportChoice {
  value: boolean;
  name: string;
  description: string;
}

export interface ActivateWebResult {
  import: boolean;
}

/** Before a content-less club's first web switch-on: offers the demonstration content. */
@Component({
  selector: 'app-activate-web-modal',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    TamrokModalComponent,
    FormSectionComponent,
    EmptySpaceComponent,
  ],
  template: `
    <app-tamrok-modal
      [modalTitle]="'module.dashboard.web_activate'"
      [mainButtonValue]="success() ? 'global.common.close' : 'global.common.save'"
      [mainButtonDisabled]="!success() && chosen() === null"
      [hasSecondaryButton]="!success()"
      [secondaryButtonValue]="'global.button.cancel'"
      (mainAction)="success() ? close() : save()"
      (secondaryAction)="close()"
    >
      @if (!success()) {
        <app-form-section [mainTitle]="title" [description]="intro" />
        <hr class="activate-web__separator" />
        <form class="activate-web__choices" [formGroup]="form">
          @for (choice of choices; track choice.value) {
            <label class="activate-web__card" [class.chosen]="chosen() === choice.value">
              <input
                type="radio"
                formControlName="import"
                [value]="choice.value"
                [attr.data-choice]="choice.value ? 'import' : 'no_import'"
              />
              <span class="activate-web__texts">
                <strong>{{ choice.name | translate }}</strong>
                <span>{{ choice.description | translate }}</span>
              </span>
            </label>
          }
        </form>
      } @else {
        <app-empty-space
          [svgImage]="'mail-sent'"
          [isMedium]="true"
          [noButton]="true"
          [textArray]="['module.settings.wait_title', 'module.settings.wait_desc']"
        />
      }
    </app-tamrok-modal>
  `,
  styles: `
    .activate-web__separator {
      border: 0;
      border-top: 1px solid var(--tamrok-border, #e0e0e0);
      margin: 16px 0;
    }
    /* Side by side where there is room, so that neither choice hides below the fold. */
    .activate-web__choices {
      display: grid;
      grid-template-columns: repeat(auto-fit, minmax(220px, 1fr));
      gap: 12px;
    }
    .activate-web__card {
      display: flex;
      gap: 12px;
      align-items: flex-start;
      padding: 12px;
      border: 1px solid var(--tamrok-border, #e0e0e0);
      border-radius: 8px;
      cursor: pointer;
    }
    .activate-web__card.chosen {
      border-color: var(--accent-color, #1a73e8);
    }
    .activate-web__texts {
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivateWebModalComponent {
  private readonly sse = inject(SseService);
  private readonly jobs = inject(ApiContentJobsService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly overlays = inject(PageOverlaysService);

  readonly title = FIRST_WEB_TITLE;
  readonly intro = FIRST_WEB_INTRO;
  readonly choices: ImportChoice[] = [
    { value: true, name: 'module.settings.import', description: 'module.settings.import_desc' },
    {
      value: false,
      name: 'module.settings.no_import',
      description: 'module.settings.no_import_desc',
    },
  ];
  // Nothing is chosen for the club: the import fills the site with demonstration content.
  readonly form = new FormGroup({ import: new FormControl<boolean | null>(null) });
  readonly chosen = signal<boolean | null>(null);
  readonly success = signal(false);
  private stream: Subscription | null = null;

  constructor() {
    // The import's stream never outlives the modal.
    inject(DestroyRef).onDestroy(() => this.stopStream());
    this.form.controls.import.valueChanges.subscribe((value) => this.chosen.set(value));
  }

  save(): void {
    const choice = this.form.getRawValue().import;
    if (choice === null) return;
    if (!choice) {
      this.finish({ import: false });
      return;
    }
    this.success.set(true);
    this.createContent();
  }

  close(): void {
    this.finish(undefined);
  }

  createContent(): void {
    this.stopStream();
    this.stream = defer(() =>
      this.sse.getServerSentEvent(
        this.jobs.address('onlyContents', this.clubs.getClubId(), true),
        'GET',
        {},
      ),
    ).subscribe({
      next: (event) => {
        if (parsed(event.data) !== DONE) return;
        this.app.broadcast(AppEvents.changeImages, {});
        this.finish({ import: true });
      },
      error: (error: unknown) => {
        console.error('sse error', error);
        alertFailure(this.app, 'global.error.action_failed');
      },
    });
  }

  private finish(result: ActivateWebResult | undefined): void {
    this.stopStream();
    this.overlays.closeModal(result);
  }

  private stopStream(): void {
    if (!this.stream) return;
    this.stream.unsubscribe();
    this.stream = null;
    this.sse.closeEventSource();
  }
}

function parsed(data: unknown): unknown {
  if (typeof data !== 'string' || !data) return undefined;
  try {
    return JSON.parse(data);
  } catch {
    // progress lines that are no JSON are ignored
    return undefined;
  }
}
