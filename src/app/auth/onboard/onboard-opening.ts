/*
 * Prepares the onboarding wizard from the link's query values, the stored club data and several
 * server lists. open() runs first and hands over to isUserValidated(), which either fills the club
 * form through buildClubConfig() or shows the view of a club already being created. Everything
 * these steps find is written into the shared OnboardFlow, so the order matters: the protected
 * flag, colours and user must be set before the form is built. A link carrying federation data
 * goes further: both forms are filled from it and the creation run starts without the user
 * pressing anything. close() ends the colour watches.
 */
import { Injectable, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, debounceTime, distinctUntilChanged, firstValueFrom } from 'rxjs';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import type { ClubDesign } from '@core/services/clubs/club-design';
import type { ClubModules } from '@core/services/clubs/club.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { StorageService } from '@core/services/storage/storage.service';
import { type Json, OnboardFlow, statusOf } from './onboard-flow';
import { OnboardRun } from './onboard-run';
import {
  EXPIRED_LINK_CODE,
  OnboardEvents,
  PLATFORM_DEFAULTS,
  REPEAT_TEXT,
  fromDayMonthYear,
  hexColour,
  presetSubdomain,
} from './onboard-rules';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';

/**
 * Milliseconds a colour control must stay quiet before its change counts.
 */
const COLOUR_PAUSE_MS = 100;

/**
 * The wizard's opening: the start checks of the link and the club, the option
 * lists, the club form filled from what the club and the user already have,
 * and the run that a federation-created club starts by itself.
 */
@Injectable()
export class OnboardOpening {
  private readonly flow = inject(OnboardFlow);
  private readonly run = inject(OnboardRun);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly auth = inject(AuthService);
  private readonly users = inject(ApiUsersService);
  private readonly apiClubs = inject(ApiClubsService);
  private readonly clubConfig = inject(ApiClubConfigService);
  private readonly accounting = inject(ApiAccountingService);
  private readonly ages = inject(AgesAndZonesService);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageService);

  /**
   * Both come from the link in open() and are handed over together in runLeverade() to fetch the
   * federation's data.
   */
  private extra = '';
  private iv = '';
  /**
   * Kept so that close() can end them.
   */
  private colourWatches: Subscription[] = [];

  /** Opens the wizard: the start checks, the option lists and the club form. */
  async open(): Promise<void> {
    const query = this.route.snapshot.queryParamMap;
    this.extra = query.get('extra') ?? '';
    this.iv = query.get('iv') ?? '';
    // The mere presence of the parameter decides, so "?extra=" without a value counts too.
    this.flow.isLeverade.set(query.has('extra'));
    // Outside onboarding the wizard leaves before any broadcast, request or unload warning is
    // made.
    if (!this.clubs.isOnboard) {
      void this.router.navigateByUrl('/' + this.clubs.getLanguageInUseCode());
      return;
    }
    this.app.broadcast(AppEvents.isOnboard, true);
    this.app.broadcast(OnboardEvents.listenStep, 1);
    this.flow.setLoading(true);
    // Set before the lists load, because loadOptions() picks the languages by this flag and
    // buildClubConfig() its default values.
    this.flow.isProtectedClub.set(this.clubs.isThisClubProtected());

    try {
      this.flow.stepLiteral.set(await firstValueFrom(this.translate.get('global.common.step')));
      this.app.broadcast(OnboardEvents.updateStepLiteral, this.flow.updateStepLiteral());
      // With a default, a stream that completes without a value yields undefined instead of
      // rejecting, and modulesOf() turns that into null.
      const answer = await firstValueFrom(this.clubConfig.getAllModules(), {
        defaultValue: undefined,
      });
      this.flow.modules = modulesOf(answer);
    } catch (error) {
      this.openFailed(error);
      return;
    }

    const club = this.clubs.getClubData();
    const extraData = this.auth.extraData;
    // The link wins over the sign-in data, which wins over the club in use. Since ?? skips just
    // null and undefined, a parameter that is present but empty is still taken.
    this.flow.clubId = String(query.get('clubId') ?? extraData?.clubId ?? this.clubs.getClubId());
    this.flow.isCreating.set(club?.status === 'creating');
    this.run.addUnloadWarning();

    // A club whose creation is already under way needs no lists, form or link check. The unload
    // warning was added above, so it covers this view as well.
    if (this.flow.isCreating()) {
      this.showAlreadyCreating();
      return;
    }

    try {
      await this.loadOptions();
    } catch (error) {
      this.openFailed(error);
      return;
    }
    this.flow.userId = String(query.get('tuserId') ?? extraData?.userId ?? '');
    this.flow.username = String(query.get('userName') ?? extraData?.userName ?? '');
    const answerUser = (this.auth.autologinRes?.user as Json | undefined)?.['user'] as
      Json | undefined;
    this.flow.token = String(query.get('token') ?? answerUser?.['onboardToken'] ?? '');
    // Read before the form is built: buildClubConfig() takes the two starting colours from here.
    this.flow.colors = this.storage.getJson<Partial<ClubDesign>>(StorageKeys.clubColors);
    this.flow.clubUrl = presetSubdomain(club?.clubUrl, this.flow.urlEnd);

    // The answer is not awaited, so open() resolves while the check is still running. The loading
    // state is ended later, by the expired-link branch, by openFailed() or by the steps that
    // follow isUserValidated().
    this.users
      .acceptMailValidation(
        { id: this.flow.userId, token: this.flow.token, onlyCheck: true },
        this.flow.clubId,
      )
      .subscribe({
        next: () => this.isUserValidated(),
        error: (failure: unknown) => {
          this.flow.alertMsg.set('global.validator.expiredToken');
          this.flow.alertType.set('danger');
          // Status and code must both match to count as an expired link. For any other failure
          // openFailed() replaces the message set just above.
          if (statusOf(failure) === 401 && codeOf(failure) === EXPIRED_LINK_CODE) {
            this.flow.expiredToken.set(true);
            this.flow.setLoading(false);
            return;
          }
          this.openFailed(failure);
        },
      });
  }

  private async loadOptions(): Promise<void> {
    // Both requests run side by side, and one failing rejects the whole call, which open() turns
    // into the opening error.
    const [currencies, platformLanguages] = await Promise.all([
      firstValueFrom(this.accounting.getCurrencies()),
      firstValueFrom(this.clubConfig.getLanguages()),
    ]);
    this.flow.currencies.set(
      (currencies ?? []).map((coin) => ({
        id: coin.iso,
        name: `${coin.unitName} - ${coin.symbol}`,
      })),
    );
    // The list shows and searches the languages' names, not their keys.
    const languageName = (id: string): string => this.translate.instant('global.languages.' + id);
    // The id joins code and region, so code "ES" with region "ES" becomes "ES-ES"; a language
    // without a region keeps its bare code. The form's lang value has the same shape, which is how
    // a stored language finds its option.
    const all = (platformLanguages ?? []).map((language) => {
      const id = language.region ? `${language.code}-${language.region}` : String(language.code);
      return { id, name: languageName(id), code: language.code, language };
    });
    // A protected club is offered two fixed languages whatever the server listed.
    this.flow.languages.set(
      this.flow.isProtectedClub()
        ? [
            { id: 'ES-ES', name: languageName('ES-ES') },
            { id: 'EU-ES', name: languageName('EU-ES') },
          ]
        : all,
    );
    this.flow.timeZones.set(this.ages.getTimeZones().map((zone) => ({ id: zone, name: zone })));
  }

  /**
   * Reached both when the club is already being created and when the user check turns the wizard
   * away. It needs no form, so the colours are read from storage here again.
   */
  private showAlreadyCreating(): void {
    this.flow.colors = this.storage.getJson<Partial<ClubDesign>>(StorageKeys.clubColors);
    this.flow.appearance = this.flow.colors as ClubDesign | null;
    this.flow.isFinished.set(true);
    this.flow.expiredToken.set(false);
    this.flow.setLoading(false);
    // Swaps the first text and keeps the rest: ["a", "b"] becomes [REPEAT_TEXT, "b"].
    this.flow.textArray.update(([, ...rest]) => [REPEAT_TEXT, ...rest]);
  }

  /** A failure other than an expired link: the loading state ends with a danger message. */
  private openFailed(error: unknown): void {
    console.error('Error validating user:', statusOf(error));
    this.flow.setLoading(false);
    this.flow.openError.set(true);
    this.flow.alertType.set('danger');
    this.flow.alertMsg.set('module.onboard.open_error');
    this.flow.alertOn.set(true);
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'module.onboard.open_error',
      autoHide: true,
    });
  }

  isUserValidated(): void {
    this.users.isUserValidated(this.flow.userId).subscribe({
      next: (answer) => {
        // A federation link goes on whatever validStatus says; for the others it must be exactly
        // true.
        if (answer['validStatus'] === true || this.flow.isLeverade()) {
          // The name, phone and email of the club form start from this record, so it is set before
          // the form is built.
          this.flow.user = (answer['contactInfo'] as Json | undefined) ?? {};
          void this.buildClubConfig();
          return;
        }
        this.clubs.setCreatingStatus();
        this.flow.isCreating.set(false);
        this.showAlreadyCreating();
      },
      error: (error: unknown) => this.openFailed(error),
    });
  }

  async buildClubConfig(): Promise<void> {
    const stored = this.storage.getJson<{ code: string; translation?: string }[]>(
      StorageKeys.sport,
    );
    // Waits for each translated name, because the sort below needs the final texts. A sport
    // without a translation key is shown by its code.
    const named = await Promise.all(
      (stored ?? []).map(async (sport) => ({
        id: sport.code,
        name: sport.translation
          ? String(await firstValueFrom(this.translate.get(sport.translation)))
          : sport.code,
      })),
    );
    // Compares by the rules of the club's locale, so accented names land where a reader expects
    // them instead of after "z".
    const collator = new Intl.Collator(this.clubs.getLocale());
    this.flow.sports.set(named.sort((a, b) => collator.compare(a.name, b.name)));

    const club = this.clubs.getClubData();
    const config = club?.clubConfig;
    const protectedClub = this.flow.isProtectedClub();
    const seasonCode = (config?.seasonTypes as { code?: string } | undefined)?.code;
    // setValue() wants a value for each control of the group and throws when one is missing, so a
    // control added to this form needs an entry here. The season default also replaces an empty
    // code, as || is used; the time zone and currency defaults step in for null or undefined
    // alone.
    this.flow.formStep2.setValue({
      type: protectedClub ? 'CLB' : String(club?.type ?? 'CLB'),
      seasonType: seasonCode || (protectedClub ? PLATFORM_DEFAULTS.seasonType : ''),
      sportCodes: [],
      lang:
        config?.languageCode && config?.languageRegion
          ? `${config.languageCode}-${config.languageRegion}`
          : '',
      timezone: String(config?.timezone ?? (protectedClub ? PLATFORM_DEFAULTS.timezone : '')),
      currency: String(
        (config?.coin as { iso?: string } | undefined)?.iso ??
          (protectedClub ? PLATFORM_DEFAULTS.currency : ''),
      ),
      primaryColor: hexColour(this.flow.colors?.primaryTamrok),
      secondaryColor: hexColour(this.flow.colors?.secondaryTamrok),
      name: String(this.flow.user?.['name'] ?? this.flow.user?.['firstName'] ?? ''),
      phone: this.flow.user?.['phone'] === undefined ? '' : String(this.flow.user['phone'] ?? ''),
      email: String(this.flow.user?.['email'] ?? ''),
    });
    // Subscribed after setValue(), so that filling in the stored colours does not count as a
    // design change.
    this.watchColours();

    if (this.flow.isLeverade()) {
      await this.runLeverade();
    }
    // Deferred by one timer turn, so the loading state ends after the form's new values have been
    // set.
    setTimeout(() => this.flow.setLoading(false));
  }

  private watchColours(): void {
    // Values arriving at 0, 40 and 80 ms give a single emission at about 180 ms. The flag it
    // raises makes the run send the colours and save the web design.
    for (const name of ['primaryColor', 'secondaryColor'] as const) {
      this.colourWatches.push(
        this.flow.formStep2.controls[name].valueChanges
          .pipe(debounceTime(COLOUR_PAUSE_MS), distinctUntilChanged())
          .subscribe(() => (this.flow.webDesignChanged = true)),
      );
    }
  }

  /**
   * Stands in for the user: fills both forms from the federation's data and submits them. The
   * finished and creating flags go up first, so the creating state already holds while the data
   * loads.
   */
  private async runLeverade(): Promise<void> {
    this.flow.isFinished.set(true);
    this.flow.isCreating.set(true);
    let data: Json;
    try {
      data = await firstValueFrom(this.apiClubs.getExtraFromToken(this.extra, this.iv));
    } catch (error) {
      this.run.runStopped('Error validating user:', error);
      return;
    }
    // Kept for the hand-over, which builds the back office path from it.
    this.flow.leveradeId = (data['leveradeId'] as string | number | undefined) ?? null;
    const federationClub = (data['federationClub'] as Json | undefined) ?? {};
    const languages = (federationClub['clubLanguages'] as Json[] | undefined) ?? [];
    // Prefers the language marked as default, then the first one. An empty list leaves this
    // undefined and the form's language blank.
    const main = (languages.find((entry) => entry['default']) ?? languages[0])?.['language'] as
      { code?: string; region?: string } | undefined;
    const fedConfig = (federationClub['clubConfig'] as Json | undefined) ?? {};
    const fedUser = (data['user'] as Json | undefined) ?? {};
    // patchValue() touches the named controls alone, so type, currency, colours, name and email
    // keep what buildClubConfig() set.
    this.flow.formStep2.patchValue({
      sportCodes: ((data['federationSports'] as { code: string }[] | undefined) ?? []).map(
        (sport) => sport.code,
      ),
      phone: String(fedUser['phone'] ?? ''),
      lang: main ? `${main.code}-${main.region}` : '',
      seasonType: String(fedConfig['seasonType'] ?? ''),
      timezone: String(fedConfig['timezone'] ?? ''),
    });
    const access = this.flow.formStep1.controls;
    // "2/3/1985" becomes "1985-03-02"; a value without slashes becomes empty.
    access.birthdate.setValue(fromDayMonthYear(fedUser['birthdate']));
    access.username.setValue(this.flow.username);
    // Both password fields are emptied together, so createUser() finds no mismatch. The sign-in of
    // this variant uses the link's token instead.
    access.password.setValue('');
    access.password.clearValidators();
    access.passwordConfirm.setValue('');
    access.clubUrl.setValue(this.flow.clubUrl);
    access.token.setValue(this.flow.token);
    access.birthdate.clearValidators();
    this.flow.formStep2.controls.phone.clearValidators();
    this.flow.formStep2.controls.name.clearValidators();
    this.flow.formStep1.updateValueAndValidity();
    this.flow.formStep2.updateValueAndValidity();
    this.flow.next(1);
    // Passes true in place of the form's own validity. The call returns before the run is over, so
    // the loading state ends while the creation continues.
    this.run.createUser(this.flow.formStep1.getRawValue(), true);
  }

  close(): void {
    // splice(0) empties the list while handing its entries over, so a second close() finds nothing
    // to end.
    for (const watch of this.colourWatches.splice(0)) watch.unsubscribe();
  }
}

/**
 * Accepts the modules either wrapped in a clubModules property or as the bare object; anything
 * that is no object gives null.
 */
function modulesOf(answer: unknown): ClubModules | null {
  if (!answer || typeof answer !== 'object') return null;
  const record = answer as { clubModules?: ClubModules };
  return record.clubModules ?? (answer as ClubModules);
}

/**
 * Finds the server's error code in the body: the body itself when it is text, else its message,
 * else its error property. A body of { error: "X" } gives "X", and no body gives an empty string.
 */
function codeOf(failure: unknown): string {
  const body = failure instanceof HttpErrorResponse ? failure.error : (failure as Json)?.['error'];
  if (typeof body === 'string') return body;
  const record = (body ?? {}) as Json;
  return String(record['message'] ?? record['error'] ?? '');
}
