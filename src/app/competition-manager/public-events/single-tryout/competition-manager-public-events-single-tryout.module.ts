/*
 * Lets the main profile put together a team for the chosen tryout and enter it. The tryout and
 * licence are picked earlier and kept in CmService; ngOnInit checks them against the address and
 * seeds the team with the main profile. Members come from the AddFederateComponent modal, and
 * computed signals derive limits, free places and validity from the participant list and the name.
 * inscribe sends the team and moves the view from main through loading to success or error, and an
 * error leads back to main with the team intact.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { ApiCmService, federationError } from '@communications/auth/api-cm.service';
import { ModalController } from '@core/services/modals/modal-controller';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { NavbarResumeComponent } from '@shared/components/list-item/navbar-resume.component';
import { SkeletonDefaultComponent } from '@shared/components/skeleton/skeleton-default.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { CmHistoryService } from '../../cm-history.service';
import type { JsonApiResource } from '../../cm.model';
import { CmService } from '../../cm.service';
import {
  type TeamParticipant,
  addToTeam,
  canAddMember,
  freePlaceSubtitle,
  isTeamValid,
  limitKind,
  participantFromLicense,
  teamLimits,
} from '../event-rules';
import { AddFederateComponent } from './add-federate.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { cmModal } from '../../cm-modal';

/**
 * The template draws exactly one of these. Name, participants and limits live in the component and
 * not in the view, so they survive the switches.
 */
type View = 'loading' | 'success' | 'error' | 'main';

/**
 * Keyed by what limitKind returns. The texts receive min and max through limitValues.
 */
const LIMIT_TEXTS = {
  both: 'module.mng.events.limits_both',
  upper: 'module.mng.events.limits_upper',
  lower: 'module.mng.events.limits_lower',
  none: 'module.mng.events.limits_none',
} as const;

/** Forms a team for a team tryout and enters it. */
@Component({
  selector: 'app-competition-manager-public-events-single-tryout',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    EmptySpaceComponent,
    TamrokButtonComponent,
    ListItemComponent,
    NavbarResumeComponent,
    SkeletonDefaultComponent,
    TamrokStateBarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="cm-page cm-team" [attr.data-view]="view()">
      @switch (view()) {
        @case ('loading') {
          <app-skeleton-default />
        }
        @case ('success') {
          <app-empty-space
            svgImage="order-confirmed"
            [textArray]="['module.mng.events.thanks', 'module.mng.events.thanks_desc']"
            buttonText="global.button.continue"
            isButtonOutlined
            (buttonAction)="toEvent()"
          />
        }
        @case ('error') {
          <app-empty-space
            svgImage="access-denied"
            [textArray]="[error()]"
            buttonText="global.button.return"
            isButtonOutlined
            (buttonAction)="view.set('main')"
          />
        }
        @case ('main') {
          <app-tamrok-state-bar state="info" [mainTitle]="limitText() | translate: limitValues()" />
          @if (isError()) {
            <app-tamrok-state-bar
              state="danger"
              mainTitle="module.mng.events.team_not_registrable"
            />
          }
          @if (refused()) {
            <app-tamrok-state-bar
              state="warning"
              mainTitle="module.mng.events.already_participant"
            />
          }
          <label class="cm-team__field">
            <span>{{ 'module.mng.events.team_name' | translate }} *</span>
            <input
              type="text"
              class="cm-team__name"
              [class.error]="name.touched && !name.value.trim()"
              [formControl]="name"
            />
          </label>
          <app-navbar-resume
            transparent
            countKey="global.counts.participants"
            [descriptionNumber]="participants().length"
            [hasLink]="canAdd()"
            linkLabel="module.mng.events.add_participant"
            linkIcon="fa-light fa-plus"
            linkIconLeft
            [linkDisabled]="participants().length === limits().max"
            (linkAction)="addParticipant()"
          />
          <ul class="cm-team__list">
            @for (participant of participants(); track participant.licenseId; let i = $index) {
              <li>
                <app-list-item
                  [image]="participant.avatar"
                  [hasHover]="device.desktop"
                  [hasBorder]="!participant.isMainProfile"
                  [isCustom]="!participant.isMainProfile"
                  [mainTitle]="i + 1 + '. ' + participant.name"
                  [subtitle]="
                    ('global.common.federated_single' | translate) + ' ' + participant.number
                  "
                >
                  @if (!participant.isMainProfile) {
                    <app-tamrok-button
                      type="icon"
                      config="onlyicon"
                      icon="fa-light fa-trash"
                      [ariaLabel]="('global.button.remove' | translate) + ' ' + participant.name"
                      (buttonAction)="removeParticipant(participant)"
                    />
                  }
                </app-list-item>
              </li>
            }
            @for (place of freePlaces(); track place) {
              <li>
                <app-list-item
                  hasBorder
                  isCustom
                  [mainTitle]="place + '. ' + ('global.common.participant' | translate)"
                  [subtitle]="getOptional(place)"
                >
                  <app-tamrok-button
                    type="icon"
                    config="onlyicon"
                    icon="fa-light fa-plus"
                    iconLeft
                    [ariaLabel]="'module.mng.events.add_participant' | translate"
                    (buttonAction)="addParticipant()"
                  />
                </app-list-item>
              </li>
            }
          </ul>
          <div class="cm-team__footer" [class.fix]="footerFix()">
            <app-tamrok-button
              size="md"
              isFullWidth
              iconLeft
              icon="fa-solid fa-file-lines"
              label="module.registrations.register"
              [isDisabled]="!isValid()"
              (buttonAction)="inscribe()"
            />
          </div>
        }
      }
    </section>
  `,
  styles: `
    .cm-team {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 16px;
    }
    .cm-team__field {
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
    .cm-team__name {
      padding: 8px 12px;
      border: 1px solid var(--border-color, #c9ccd3);
      border-radius: 8px;
    }
    .cm-team__name.error {
      border-color: var(--danger-color, #c62828);
    }
    .cm-team__list {
      display: flex;
      flex-direction: column;
      gap: 8px;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .cm-team__footer.fix {
      padding-bottom: 64px;
    }
  `,
})
export class CompetitionManagerPublicEventsSingleTryoutComponent implements OnInit, OnDestroy {
  readonly device = inject(DeviceLayoutService);
  readonly navigation = inject(PageNavigationService);
  readonly pageFrame = inject(PageFrameService);
  readonly overlays = inject(PageOverlaysService);
  private readonly cm = inject(CmService);
  private readonly api = inject(ApiCmService);
  private readonly history = inject(CmHistoryService);
  private readonly modals = inject(ModalController);
  private readonly route = inject(ActivatedRoute);

  readonly view = signal<View>('main');
  readonly error = signal('');
  /** The last picked member was already in the team. */
  readonly refused = signal(false);
  readonly name = new FormControl('', { nonNullable: true, validators: [Validators.required] });
  /**
   * A FormControl's value is not a signal, so a computed reading name.value would not rerun on
   * typing. This copy makes isValid follow the input; its initial value matches the control's
   * empty start.
   */
  private readonly nameValue = toSignal(this.name.valueChanges.pipe(map((value) => value)), {
    initialValue: '',
  });
  readonly participants = signal<TeamParticipant[]>([]);
  readonly limits = computed(() => teamLimits(this.cm.selectedTryout));
  readonly limitText = computed(() => LIMIT_TEXTS[limitKind(this.limits())]);
  /**
   * An absent limit becomes an empty string, so the translated text doesn't show 'null'.
   */
  readonly limitValues = computed(() => ({
    min: this.limits().min ?? '',
    max: this.limits().max ?? '',
  }));
  /**
   * Hides the add link when false. The plus buttons on the free places don't read it, which is why
   * addParticipant checks it again.
   */
  readonly canAdd = computed(() => canAddMember(this.participants(), this.limits()));
  readonly isValid = computed(() =>
    isTeamValid(this.nameValue(), this.participants(), this.limits()),
  );
  /**
   * The main profile is seeded as registrable, so this can turn true through a picked member
   * alone. Removing that member clears the message.
   */
  readonly isError = computed(() => this.participants().some((entry) => !entry.registrable));
  /**
   * Numbers of the empty rows, continuing after the filled ones: with a maximum of 4 and 1
   * participant the length is 3 and the rows are 2, 3 and 4. A full team gives none. Without a
   * maximum there is no end to count to, so no rows are drawn and members are added through the
   * link.
   */
  readonly freePlaces = computed(() => {
    const max = this.limits().max;
    const count = this.participants().length;
    return max === null
      ? []
      : Array.from({ length: Math.max(0, max - count) }, (_, i) => count + i + 1);
  });
  readonly footerFix = computed(() => this.device.responsive && this.history.showAppFooter);

  /**
   * The route here has an empty path, and Angular lets such a route inherit its parent's params,
   * so ids declared higher up can be read from this snapshot.
   */
  private get eventId(): string {
    return this.route.snapshot.paramMap.get('eventId') ?? '';
  }

  ngOnInit(): void {
    const tryout = this.cm.selectedTryout;
    const license = this.cm.selectedLicense;
    const profile = this.cm.mainProfile.get();
    // Reached by a typed address: nothing was chosen to enter with.
    if (!tryout || !license || tryout.id !== this.route.snapshot.paramMap.get('tryoutId')) {
      // Also taken when the selected tryout is not the one in the address, which would otherwise
      // enter the team in a different tryout than the address names. The return leaves the team
      // empty and the title unset.
      void this.navigation.tamrokNavigate('/user/events/' + this.eventId, true);
      return;
    }
    this.pageFrame.frame.navbarTop.title = String(tryout.attributes?.['name'] ?? '...');
    const attributes = profile?.attributes ?? {};
    // The team starts with the user, whose row has no remove button. For the number, || and not ??
    // is used, so an empty licence number also falls back to the profile's. filter(Boolean) drops
    // a missing first or last name, leaving no stray space.
    this.participants.set([
      {
        avatar: String(profile?.links?.['avatar'] ?? ''),
        name: [attributes.first_name, attributes.last_name].filter(Boolean).join(' '),
        number: String(license.attributes?.number || attributes.number || ''),
        isMainProfile: true,
        licenseId: String(license.id),
        registrable: true,
      },
    ]);
  }

  ngOnDestroy(): void {
    this.history.removeCustomAction();
  }

  getOptional(position: number): string {
    return freePlaceSubtitle(position, this.limits());
  }

  /**
   * Opens the search modal and waits until it closes, so the team can change only after a pick.
   * Closing without one yields no data and leaves both the team and the refused message as they
   * were.
   */
  async addParticipant(): Promise<void> {
    if (!this.canAdd()) return;
    // The size settings are spread last, so they win over cmModal's where both set the same key.
    const modal = await this.modals.create({
      ...cmModal(AddFederateComponent),
      ...(this.device.desktop ? this.overlays.modalConfigDesktop : this.overlays.modalConfig),
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<JsonApiResource | undefined>();
    if (!data) return;
    // The list is read now, after the modal has closed, so the duplicate check runs against the
    // current team. addToTeam gives nothing for a member already in it; then the warning shows and
    // the list stays. A successful pick clears an earlier warning.
    const next = addToTeam(this.participants(), participantFromLicense(data));
    this.refused.set(!next);
    if (next) this.participants.set(next);
  }

  removeParticipant(participant: TeamParticipant): void {
    if (participant.isMainProfile) return;
    // Compares by object identity, so the caller must pass the entry taken from the list, as the
    // template does; an equal copy would remove nothing. filter returns a new array, which makes
    // the signal notify and the row numbers and free places recompute.
    this.participants.update((list) => list.filter((entry) => entry !== participant));
  }

  /**
   * Sends the team once. The tryout is needed for the request, and validity is checked here as
   * well as on the button, so a direct call can't send an incomplete team.
   */
  inscribe(): void {
    const tryout = this.cm.selectedTryout;
    if (!tryout || !this.isValid()) return;
    // Set before the request: the loading view takes the form and its register button off the
    // page, so a second click can't send the team twice.
    this.view.set('loading');
    this.api
      .inscribeTeamInTryout(tryout.id, {
        name: this.name.value.trim(),
        licenses: this.participants().map((entry) => entry.licenseId),
      })
      .subscribe({
        next: () => this.view.set('success'),
        error: (failure: unknown) => {
          // Filled before the view changes, so the error page has its text when it appears. Its
          // return button goes back to main, where the name and participants are still as the user
          // left them.
          this.error.set(federationError(failure).detail);
          this.view.set('error');
        },
      });
  }

  /**
   * Leaves for the event's page, the same address that ngOnInit falls back to when nothing was
   * chosen.
   */
  toEvent(): void {
    void this.navigation.tamrokNavigate('/user/events/' + this.eventId, true);
  }
}

/**
 * Adds no params of its own: eventId and tryoutId must be declared by the route that loads this
 * module.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: CompetitionManagerPublicEventsSingleTryoutComponent },
    ]),
  ],
})
export class CompetitionManagerPublicEventsSingleTryoutModule {}
