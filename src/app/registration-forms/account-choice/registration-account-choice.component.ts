/*
 * Finds out who is registering before the flow moves to its second step. The step's state arrives
 * in the URL fragment, which is parsed into inscription ids and a selection; two API calls then
 * load what the view needs. A signed-in user is copied into the request body and sent on at once,
 * while others wait for the sign-in or sign-up view to report. Both ways end in goInscription,
 * which packs the signals and the selection into the next fragment, so these must be filled before
 * it runs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { FormGroup } from '@angular/forms';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, catchError, forkJoin, switchMap, tap } from 'rxjs';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { AppEvents, ClubEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { FormSectionComponent } from '@shared/components/form-blocks/form-section/form-section.component';
import { PassRecoveryComponent, SignInComponent, SignUpComponent } from '@app/auth';
import { RegistrationsRequestsService } from '@app/registration-requests';
import { environment } from '@globals/environment';
import { escapeMarkup } from '@core/services/text/text-helpers';
import type { Inscription } from '../inscription.model';
import {
  changeDateFormat,
  flowBase,
  isAdultByYear,
  parseFlowFragment,
  type SelectionEntry,
} from '../pick/registration-flow';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { HistoryService } from '@core/services/navigation/history.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** The registrant's record that the steps hand on. */
export interface RequestBody {
  id?: string | number;
  userData: {
    firstName: string;
    lastName: string;
    secondSurname: string;
    birthdate: string;
    birthplace: string;
    gender: string;
    email: string;
    clubsNotifications: boolean;
  };
}

/**
 * Builds a new object on each call, so no two holders share the nested userData.
 */
const emptyBody = (): RequestBody => ({
  id: '0',
  userData: {
    firstName: '',
    lastName: '',
    secondSurname: '',
    birthdate: '',
    birthplace: '',
    gender: '',
    email: '',
    clubsNotifications: false,
  },
});

/**
 * Null and undefined are caught first because String would turn them into the words "null" and
 * "undefined", which would then travel on as a name or email.
 */
const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** Who registers: a signed-in user passes at once; anyone else signs in or gives personal data. */
@Component({
  selector: 'app-registration-account-choice',
  imports: [
    RouterLink,
    TranslatePipe,
    FormSectionComponent,
    SignInComponent,
    PassRecoveryComponent,
    SignUpComponent,
  ],
  templateUrl: './registration-account-choice.component.html',
  styleUrl: './registration-account-choice.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationAccountChoiceComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly api = inject(ApiInscriptionsService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly dates = inject(DateLibraryService);
  private readonly layout = inject(LayoutService);
  private readonly requests = inject(RegistrationsRequestsService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly pageFrame = inject(PageFrameService);
  private readonly navigation = inject(PageNavigationService);
  private readonly history = inject(HistoryService);
  private readonly destroyRef = inject(DestroyRef);

  readonly isNewLayout = signal(true);
  readonly clubName = signal('');
  readonly requestBody = signal<RequestBody>(emptyBody());
  readonly idInscriptionRequest = signal<number[]>([]);
  readonly hasGender = signal(false);
  readonly currentInscriptions = signal<Inscription[]>([]);
  readonly allowTutor = signal(false);
  readonly isLogged = signal(false);
  readonly isOnRegister = signal(true);
  readonly template = signal<'login' | 'pass-recovery'>('login');
  readonly failed = signal(false);
  /**
   * Taken from the incoming fragment and handed on unchanged in the next one. It is a plain field
   * because no computed value depends on it here.
   */
  private selected: SelectionEntry[] = [];

  constructor() {
    // The sign-in view reports success before the session is stored; the club bus speaks once it is.
    const subscription = this.clubs.subscribe(ClubEvents.login, () => {
      // isOnRegister starts as true and turns false only when the loaded step finds nobody signed
      // in. A login event that comes earlier is therefore ignored, and ngOnInit's own check
      // handles that user. onLogin sets it back to true, so a repeated event does not navigate
      // twice.
      if (!this.isOnRegister() && this.auth.isLoggedIn()) this.onLogin();
    });
    // The club service's subscription is not tied to this component by itself; without this
    // release the callback would go on running after the view is destroyed.
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  ngOnInit(): void {
    this.isNewLayout.set(this.layout.isNew());
    // Shown inside translated markup: escaped first.
    this.clubName.set(escapeMarkup(this.clubs.getClubPublicName()));
    Object.assign(this.pageFrame.frame.navbarTop, {
      image: null,
      title: 'global.title.inscription',
    });
    // The fragment never reaches the server: only the browser can read the step's data.
    if (this.app.isServer()) return;
    // switchMap drops the requests of an earlier fragment when a new one arrives, so a late answer
    // cannot overwrite the data of the current step.
    this.route.fragment
      .pipe(
        switchMap((fragment) => {
          const parsed = parseFlowFragment(fragment);
          if (!parsed) {
            // The fragment carries personal data: it is never logged, only left.
            void this.navigation.navigate(this.listPath());
            // Completes only the inner stream, so the subscriber below does not run for an
            // unreadable fragment, while a later fragment is still handled.
            return EMPTY;
          }
          // Clears the failure of an earlier fragment before the new attempt.
          this.failed.set(false);
          this.idInscriptionRequest.set(parsed.ids);
          this.selected = parsed.selected;
          // forkJoin emits once, when both calls have completed, so the subscriber sees the gender
          // flag and the records together. If either call fails, neither result is applied.
          return forkJoin([
            this.api.getInscriptionGenderActive(parsed.ids),
            this.api.getInscriptionNewByIds(parsed.ids),
          ]).pipe(
            tap(([gender, records]) => {
              this.hasGender.set(gender === true);
              const list = Array.isArray(records) ? records : [];
              this.currentInscriptions.set(list);
              // The length test is needed because every returns true for an empty list. With two
              // records, one of which does not allow a tutor, the result is false.
              this.allowTutor.set(list.length > 0 && list.every((r) => r.allowTutorRegister));
            }),
            catchError(() => {
              // The error is caught inside switchMap, so the fragment stream survives it. Setting
              // isOnRegister to true also makes the login listener ignore events while the step
              // has no loaded data.
              this.failed.set(true);
              this.isOnRegister.set(true);
              return EMPTY;
            }),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        // Reached only after both calls have succeeded, so passThrough has the ids and the
        // selection ready.
        if (this.auth.isLoggedIn()) {
          this.takeSignedInUser();
          void this.passThrough();
        } else {
          this.isOnRegister.set(false);
          this.isLogged.set(false);
        }
      });
  }

  changeView(event: { template: string } | null | undefined): void {
    this.template.set(event?.template === 'pass-recovery' ? 'pass-recovery' : 'login');
  }

  onRegister(event: unknown): void {
    // A missing form or value becomes an empty record, so the reads below give blank fields and do
    // not throw.
    const value = ((event as FormGroup | null)?.value ?? {}) as Record<string, unknown>;
    const birthdate = this.birthdateOf(value['birthdate']);
    // The body is built without an id, so the starting '0' is dropped. Of userData only birthplace
    // keeps its earlier value, since the form's values replace the other fields.
    const body: RequestBody = {
      userData: {
        ...this.requestBody().userData,
        firstName: text(value['firstName']),
        lastName: text(value['lastName']),
        email: text(value['email']),
        clubsNotifications: value['clubNotificationsPermission'] === true,
        birthdate,
        gender: text(value['gender']),
        secondSurname: text(value['secondSurname']),
      },
    };
    this.requestBody.set(body);
    // The legal age comes from the environment, and the service keeps the answer outside this
    // component. It is set before navigation starts, so it is there for the next step.
    this.requests.setAdult(isAdultByYear(birthdate, environment.legalAge));
    this.isOnRegister.set(true);
    void this.goInscription();
  }

  /**
   * The user is copied first because passThrough serialises requestBody and isLogged into the URL.
   */
  onLogin(): void {
    this.takeSignedInUser();
    this.isOnRegister.set(true);
    this.app.broadcast(AppEvents.logout, {});
    // The frame's session views follow "login"; "logout" alone leaves them stale.
    this.app.broadcast(AppEvents.login, {});
    void this.passThrough();
  }

  /**
   * A signed-in user is sent on from this step at once, so no back (the browser's or the top
   * bar's) may lead here again: it would only send him forward.
   */
  private async passThrough(): Promise<boolean> {
    // Must be set before navigating, while this step is still the page being left.
    this.pageFrame.frame.navbarTop.saveUrl = false;
    const moved = await this.goInscription(true);
    // The history is filtered only after a successful move; if navigation is refused, the user is
    // still on this step and its entry stays.
    if (moved) this.history.filter('/request_inscription/1');
    return moved;
  }

  /**
   * By default the step keeps its browser history entry, so someone who typed personal data can
   * come back to it. passThrough asks for replacement instead.
   */
  goInscription(replaceUrl = false): Promise<boolean> {
    const base = flowBase(this.router.url);
    return this.navigation.navigate(base + '/request_inscription/2', {
      replaceUrl,
      fragment: JSON.stringify({
        selected: this.selected,
        inscriptions: this.idInscriptionRequest(),
        requestBody: this.requestBody(),
        logged: this.isLogged(),
      }),
    });
  }

  listPath(): string {
    return '/' + this.clubs.getLanguageInUseCode() + '/registrations';
  }

  /**
   * Fills the body from the session. Gender, birthplace and the notification choice keep what the
   * body already held, since they are not read here. A null id becomes undefined, and
   * JSON.stringify then leaves the key out of the fragment.
   */
  private takeSignedInUser(): void {
    const me = (this.auth.getMe() ?? {}) as Record<string, unknown>;
    this.isLogged.set(true);
    this.requestBody.update((body) => ({
      id: this.auth.getId() ?? undefined,
      userData: {
        ...body.userData,
        firstName: text(me['firstName']),
        lastName: text(me['lastName']),
        email: text(me['email']),
        secondSurname: text(me['secondSurname']),
        birthdate: text(me['birthdate']),
      },
    }));
  }

  /**
   * Text with a slash, as a typed date has, goes through changeDateFormat; other values go to the
   * date library, and one it cannot turn into a day ends as a blank birth date.
   */
  private birthdateOf(value: unknown): string {
    if (typeof value === 'string' && value.includes('/')) return changeDateFormat(value);
    return this.dates.calendarDay(value) ?? '';
  }
}
