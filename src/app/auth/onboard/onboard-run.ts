// Long: the creation run's stages (password, sign-in, club, content, hand-over) follow one
// another over the same state; the flow and its rules live beside it.
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Subscription, defer, firstValueFrom, switchMap } from 'rxjs';
import { ApiAuthService } from '@communications/auth/api-auth.service';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { ApiContentJobsService } from '@communications/clubs/api-content-jobs.service';
import { ApiLeveradeService } from '@communications/leverade/api-leverade.service';
import { ApiProtectorService } from '@communications/protector/api-protector.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import type { ClubDesign } from '@core/services/clubs/club-design';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { encrypData } from '@core/services/crypto/encryption';
import { calendarDay } from '@core/services/dates/date-library.service';
import { ModalService } from '@core/services/modals/modal.service';
import { BrowserPageService } from '@core/services/page-integration/browser-page.service';
import { SseService } from '@core/services/sse/sse.service';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { StorageService } from '@core/services/storage/storage.service';
import { pickPicture } from '@shared/components/files-import/pick-picture';
import { SectionsService } from '@app/teams';
import { AuthAccountService } from '@communications/auth/auth-account.service';
import {
  type AccessValues,
  type ClubValues,
  type Json,
  OnboardFlow,
  statusOf,
} from './onboard-flow';
import {
  DONE_MESSAGE,
  LOGO_MAX_BYTES,
  accountBody,
  fullClubAddress,
  handOverTarget,
  isInAppPath,
  modulesWhenDone,
} from './onboard-rules';

/**
 * A part left out of the answer counts as not available, since createUser() tests for exactly
 * true.
 */
interface Availability {
  userValidation?: { available?: boolean; suggestedName?: string };
  clubUrlValidation?: { available?: boolean; suggested?: string };
}

/**
 * Current browsers show their own wording; setting a text is what asks for the dialog.
 */
const UNLOAD_TEXT = 'Data may not be saved';
/** The onboarding administrator's record, kept for the back office's first start. */
const ONBOARD_USER_KEY = StorageKeys.onboardUser;

/**
 * The creation run over the flow state: password, sign-in, club account,
 * the content job, and the hand-over to the back office.
 */
@Injectable()
export class OnboardRun {
  private readonly flow = inject(OnboardFlow);
  private readonly router = inject(Router);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly auth = inject(AuthService);
  private readonly account = inject(AuthAccountService);
  private readonly apiAuth = inject(ApiAuthService);
  private readonly users = inject(ApiUsersService);
  private readonly apiClubs = inject(ApiClubsService);
  private readonly clubConfig = inject(ApiClubConfigService);
  private readonly protector = inject(ApiProtectorService);
  private readonly leverade = inject(ApiLeveradeService);
  private readonly sections = inject(SectionsService);
  private readonly storage = inject(StorageService);
  private readonly sse = inject(SseService);
  private readonly jobs = inject(ApiContentJobsService);
  private readonly modals = inject(ModalService);
  private readonly page = inject(BrowserPageService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Set once the server has accepted the password. retry() reads it to tell whether the run got
   * past the access step.
   */
  private encryptedPassword: Json | null = null;
  /**
   * True once the club account and any design change are saved, so a retry goes straight to the
   * content job.
   */
  private accountStored = false;
  private stream: Subscription | null = null;
  private unloadOn = false;
  /**
   * Held in a field because a listener can be removed only with the same function that was added.
   */
  private readonly unloadListener = (event: BeforeUnloadEvent) => this.beforeUnloadHandler(event);

  /** The last step's finish button. */
  submitAccess(): void {
    this.createUser(this.flow.formStep1.getRawValue(), this.flow.formStep1.valid);
  }

  /** Checks the access data and, once the server confirms a changed name or address, starts the run. */
  createUser(value: AccessValues, valid: boolean): void {
    this.flow.usernameSuggested.set('');
    this.flow.urlSuggested.set('');
    this.flow.alertOn.set(false);
    let isValid = valid;
    if (value.password !== value.passwordConfirm) {
      this.flow.mismatch.set(true);
      isValid = false;
    }
    // A federation run goes on without these checks, as no user is there to correct the form.
    if (!isValid && !this.flow.isLeverade()) {
      this.flow.showFormAlert();
      this.flow.formStep1.markAllAsTouched();
      return;
    }
    const address = fullClubAddress(value.clubUrl, this.flow.urlEnd);
    const newAddress = address === this.clubs.getClubData()?.clubUrl ? '' : address;
    const newName = value.username !== this.flow.username ? value.username : '';
    const body = { ...value, clubUrl: address };
    if (!newAddress && !newName) {
      void this.createAccount(body);
      return;
    }
    this.users.validateUserOnboard(this.flow.userId, newName, newAddress || null).subscribe({
      next: (answer) => {
        const { userValidation: name, clubUrlValidation: url } = answer as Availability;
        // A value that was not changed counts as free, so the answer matters just for what was
        // asked.
        const nameFree = !newName || name?.available === true;
        const urlFree = !newAddress || url?.available === true;
        if (nameFree && urlFree) {
          // Remembered for access(), which must then move the browser to the new host instead of
          // navigating inside the app.
          if (newAddress) this.flow.newUrl = newAddress;
          void this.createAccount(body);
          return;
        }
        if (newName && !nameFree)
          this.flow.usernameSuggested.set(String(name?.suggestedName ?? ''));
        if (newAddress && !urlFree) this.flow.urlSuggested.set(String(url?.suggested ?? ''));
      },
      error: (error: unknown) => this.accessFailed('Error validating user:', error),
    });
  }

  // the creation run

  async createAccount(value: AccessValues): Promise<void> {
    // The confirmation is dropped and the birth date taken out, to be added again below when it
    // can be read as a calendar day.
    const { passwordConfirm: _confirm, birthdate, ...rest } = value;
    const password = encrypData(value.password) as unknown as Json;
    // The encrypted password comes after the spread, so it replaces the plain one that rest still
    // holds. Turning the order round would send the plain text.
    const body: Json = { ...rest, password };
    const day = calendarDay(birthdate);
    if (day) body['birthdate'] = day;
    let answer: Json;
    try {
      answer = await firstValueFrom(this.users.setPasswordOnboard(this.flow.userId, body));
    } catch (error) {
      this.accessFailed('Error creating account data:', error);
      return;
    }
    const user = (answer['user'] as Json | undefined) ?? {};
    this.flow.user = user;
    this.storage.setJson(ONBOARD_USER_KEY, user);
    this.flow.autologin = String(answer['autoLogin'] ?? '');
    this.encryptedPassword = password;
    // The user name in the server's answer wins over the one typed in.
    await this.login(this.flow.clubId, password, String(user['username'] ?? value.username));
  }

  /**
   * Signs in with the link's token for a federation club, and with the new credentials otherwise.
   * finish() is called outside the try because it reports its own failures.
   */
  async login(clubId: string, password: Json, username: string): Promise<void> {
    try {
      if (this.flow.isLeverade()) {
        await this.apiAuth.loginWithResetToken(this.flow.userId, this.flow.token);
      } else {
        const request = { clubId, credentials: { password, username } };
        const answer = await firstValueFrom(this.account.login(request as never));
        await this.account.parseUser(answer, request as never, false);
      }
    } catch (error) {
      this.accessFailed('error logeando:', error);
      return;
    }
    await this.finish(this.flow.formStep2.getRawValue(), this.flow.formStep2.valid);
  }

  async finish(values: ClubValues, valid: boolean): Promise<void> {
    this.flow.alertOn.set(false);
    // The sports are counted here as well, so an empty list stops the run even when the form calls
    // itself valid.
    const isValid = valid && values.sportCodes.length > 0;
    if (!isValid && !this.flow.isLeverade()) {
      this.flow.showFormAlert();
      this.flow.formStep2.markAllAsTouched();
      return;
    }
    // Clears the mark of an earlier failure, because retry() can lead here again.
    this.flow.runFailed.set(false);
    this.flow.isFinished.set(true);
    this.flow.isCreating.set(true);
    const body = accountBody(values, {
      protectedClub: this.flow.isProtectedClub(),
      designChanged: this.flow.webDesignChanged,
      logo: this.flow.logo().b64,
    });
    try {
      const answer = await firstValueFrom(this.users.setAccountOnboard(this.flow.clubId, body));
      // An answer without an appearance keeps the one already known.
      this.flow.appearance =
        (answer['appearance'] as ClubDesign | undefined) ?? this.flow.appearance;
      // The returned design is applied at once and stored for the next start. A failure here
      // leaves accountStored false, so a retry sends the account and the design again.
      if (this.flow.webDesignChanged) {
        const saved = await firstValueFrom(
          this.apiClubs.setWebDessign(
            { primaryTamrok: values.primaryColor, secondaryTamrok: values.secondaryColor },
            this.flow.clubId,
          ),
        );
        this.clubs.setClubStyles(saved);
        this.storage.setJson(StorageKeys.clubColors, saved);
      }
    } catch (error) {
      this.runStopped('Error saving club account:', error);
      return;
    }
    // Set before the content job starts: if the job fails, retry() repeats the job and not the
    // saving.
    this.accountStored = true;
    if (this.flow.isLeverade()) await this.leveradeToken();
    this.followContentJob(values.email);
  }

  /**
   * Shared by finish() and retry(). The protected flag is tested first, so such a club goes
   * straight to the content job whatever action the sign-in data carries.
   */
  private followContentJob(email: string): void {
    if (this.flow.isProtectedClub()) {
      this.createContentSubscriptionChild();
    } else if (this.auth.extraData?.action === 'cnf_inf') {
      this.activateEntity(email);
    } else {
      this.createContentSubscription();
    }
  }

  private async leveradeToken(): Promise<void> {
    try {
      // The links themselves are not used here, and the default keeps an empty stream from
      // counting as an error.
      await firstValueFrom(this.leverade.getMenuLinks(), { defaultValue: [] });
      const session = this.auth.getStoredSession();
      const answer = await firstValueFrom(this.leverade.getUserToken(session?.me?.id));
      this.auth.setLeveradeToken(String(answer?.token ?? ''));
    } catch (error) {
      // Without the federation token only the federation's links are missing: the run goes on.
      console.error('Error getting federation token:', statusOf(error));
    }
  }

  /**
   * Creates the entity, links this club to it, and starts the content job when the link is made.
   * switchMap() passes the entity of the first answer to the second request.
   */
  activateEntity(email: string): void {
    const protectedClubId = this.auth.extraData?.protectedClubId ?? '';
    this.protector
      .createPublicEntityFromOutside(protectedClubId, {
        name: this.clubs.getClubPublicName(),
        email,
      })
      .pipe(
        switchMap((answer) => {
          // From here on the club is treated as protected: finishOnboard() and access() choose
          // modules, status and path by this flag.
          this.flow.isProtectedClub.set(true);
          const entity = { ...answer.entity, protectedClubId };
          return this.protector.linkClubToEntityAndProtector(
            protectedClubId,
            this.clubs.getClubId(),
            entity,
          );
        }),
      )
      .subscribe({
        next: () => this.createContentSubscription(),
        error: (error: unknown) => this.runStopped('Error activating the entity:', error),
      });
  }

  createContentSubscription(): void {
    // A retry may find an earlier stream still open; two of them could finish the run twice.
    this.stream?.unsubscribe();
    // A refused club id ends the run through the stream's error, as a failed job does.
    this.stream = defer(() =>
      this.sse.getServerSentEvent(
        this.jobs.address('contents', this.flow.clubId, false),
        'GET',
        {},
      ),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (event) => {
          if (!event.data) return;
          let data: unknown;
          try {
            // The data must be JSON text: "done" with its quotes parses to the word and matches,
            // while the bare word fails to parse and is ignored.
            data = JSON.parse(event.data);
          } catch {
            // progress lines of the job that are no JSON: only "done" matters
            return;
          }
          if (data !== DONE_MESSAGE) return;
          // Not awaited, so the stream, its connection and the unload warning end right away,
          // while status updates may still be on their way.
          void this.finishOnboard();
          this.stream?.unsubscribe();
          this.sse.closeEventSource();
          this.removeUnloadWarning();
        },
        error: (error: unknown) => this.runStopped('sse error', error),
      });
  }

  createContentSubscriptionChild(): void {
    this.createContentSubscription();
  }

  /**
   * Applies the finished club to the app. An ordinary club waits at the finish button, a protected
   * one also gets its status saved, and a federation club carries on into the back office by
   * itself.
   */
  async finishOnboard(): Promise<void> {
    if (this.flow.appearance) this.clubs.setClubStyles(this.flow.appearance);
    this.app.broadcast(AppEvents.changeImages, {});
    const protectedClub = this.flow.isProtectedClub();
    // Switches accounting and shop on over the loaded modules; the calendar is active for a
    // protected club and blocked otherwise.
    this.flow.modules = modulesWhenDone(this.flow.modules, protectedClub);
    this.clubs.setNotCreatingStatus();
    this.clubs.updateDataModules(this.flow.modules);
    this.flow.showFinishButton.set(true);
    if (protectedClub) {
      this.flow.modules = { ...this.flow.modules, childProtection: 'active' };
      this.clubs.setNotCreatingStatus('naive');
      // A failure is logged and passed over here, whereas the same update for a federation club
      // stops the run, since there the hand-over follows at once.
      await this.apiClubs.updateClubProperty({ status: 'naive' }).catch((error: unknown) => {
        // The club is created either way and the finish view still leads to the back office.
        console.error('Error updating club status:', statusOf(error));
      });
    }
    if (this.flow.isLeverade()) {
      this.flow.showFinishButton.set(false);
      this.clubs.setNotCreatingStatus('naive');
      try {
        await this.apiClubs.updateClubProperty({ status: 'naive' });
      } catch (error) {
        this.runStopped('Error updating club status:', error);
        return;
      }
      await this.access();
    }
  }

  /** Hands over to the back office. */
  async access(): Promise<void> {
    this.flow.loading.set(true);
    const parents = this.protector.ChildProtectionParents;
    // The first parent's id ends up in the query for a protected club; the optional chaining
    // covers an empty or absent list.
    const target = handOverTarget(this.flow.variant(), this.flow.leveradeId, parents?.[0]?.id);
    if (this.flow.newUrl) {
      // The sign-in link must begin with the new address and a slash. The slash closes the host
      // name, so a longer host that merely starts alike does not match.
      const link = this.flow.autologin;
      // Only an address on the club's new host is followed, with an in-app target.
      if (
        this.page.isBrowser &&
        isInAppPath(target.path) &&
        link.startsWith(this.flow.newUrl + '/')
      ) {
        // Appended with "&", so the link has to carry a query already. Encoding turns
        // "/admin/home" into "%2Fadmin%2Fhome" and keeps it one parameter value.
        this.page.assign(link + '&onboard=' + encodeURIComponent(target.path));
      } else {
        this.handOverFailed('unexpected sign-in address');
      }
      // With a new address the rest is skipped, whether the browser was sent on or the hand-over
      // failed.
      return;
    }
    const origin = this.page.origin();
    try {
      const found = (await this.apiClubs.getClubByUrl(origin)) as unknown;
      // Brings a list, a single club or nothing into one shape, so that the first entry can be
      // read below.
      const list = Array.isArray(found) ? found : found ? [found] : [];
      const sections = (list[0] as { section?: never[] } | undefined)?.section;
      if (sections) this.sections.setSections(sections);
    } catch (error) {
      this.handOverFailed(statusOf(error));
      return;
    }
    await this.getClubLanguages(target.path, target.query);
  }

  /**
   * Sets the club's language and then makes the actual move to the back office. The language comes
   * first because its code starts the path.
   */
  async getClubLanguages(path: string, query: Record<string, unknown> | null): Promise<void> {
    try {
      const languages = await firstValueFrom(this.clubConfig.getAllLangs());
      // Takes the default language, else the first; an empty list leaves the language in use as it
      // is.
      const main = languages.find((language) => language.default) ?? languages[0];
      if (main) await this.clubs.setLanguageInUse(main);
    } catch (error) {
      // The back office opens in the language in use; it offers the club's languages itself.
      console.error('Error loading club languages:', statusOf(error));
    }
    if (this.flow.isLeverade() && this.flow.modules) {
      this.flow.modules = { ...this.flow.modules, leverade: 'active' };
      this.clubs.updateDataModules(this.flow.modules);
    }
    // Cleared before navigating, so code that runs during the navigation already sees onboarding
    // as over.
    this.clubs.isOnboard = false;
    // With the language code "es", "/admin/home" becomes "/es/admin/home". The result is true when
    // the navigation succeeded.
    const done = await this.router.navigate(
      ['/' + this.clubs.getLanguageInUseCode() + path],
      query ? { queryParams: query } : {},
    );
    if (done && this.flow.isProtectedClub() && this.flow.modules) {
      this.flow.modules = { ...this.flow.modules, childProtection: 'active' };
      this.clubs.updateDataModules(this.flow.modules);
    }
    if (this.flow.appearance) this.clubs.setClubStyles(this.flow.appearance);
    this.app.broadcast(AppEvents.isOnboard, false);
  }

  /** Starts the run again from the step that failed, with what was already accepted. */
  retry(): void {
    this.flow.runFailed.set(false);
    // Without a session or an accepted password there is nothing to resume, so the flags drop and
    // the user is back at the forms. Otherwise the run resumes at the content job or at saving the
    // account.
    if (!this.auth.isLoggedIn() || !this.encryptedPassword) {
      this.flow.isFinished.set(false);
      this.flow.isCreating.set(false);
      return;
    }
    if (this.accountStored) this.followContentJob(this.flow.formStep2.getRawValue().email);
    else
      void this.finish(
        this.flow.formStep2.getRawValue(),
        this.flow.formStep2.valid || this.flow.isLeverade(),
      );
  }

  // logo and resend

  async addLogo(): Promise<void> {
    // Emptied before the picker opens, so closing it without a choice also removes an earlier
    // logo.
    this.flow.logo.set({ name: '', b64: '', file: '' });
    const file = await pickPicture(this.modals, {
      fileTypes: ['jpg', 'jpeg', 'png'],
      maxSize: LOGO_MAX_BYTES,
      title: 'module.shared.files_import.select_image_message',
      message: 'module.banners.image_too_large',
    });
    if (!file?.base64) return;
    const comma = file.base64.indexOf(',');
    // b64 keeps the whole data address, which the account body sends; file keeps what follows the
    // comma. "data:image/png;base64,AAA" gives "AAA".
    this.flow.logo.set({
      name: file.name,
      b64: file.base64,
      file: comma >= 0 ? file.base64.slice(comma + 1) : file.base64,
    });
  }

  sendEmail(): void {
    // Disabled until the answer arrives, so one press cannot send two mails; both outcomes enable
    // it again.
    this.flow.disableButton.set(true);
    this.users.resendOnboardEmail().subscribe({
      next: () => {
        this.flow.disableButton.set(false);
        this.app.broadcast(AppEvents.showAlert, {
          state: 'success',
          mainTitle: 'module.onboard.expire_token_success',
          autoHide: true,
        });
      },
      error: (error: unknown) => {
        this.flow.disableButton.set(false);
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'module.onboard.expire_token_error',
          autoHide: true,
        });
        console.error('Error resending email in onboard:', statusOf(error));
      },
    });
  }

  beforeUnloadHandler(event: BeforeUnloadEvent): void {
    // Browsers differ in which of the two signals opens the dialog, so both are given.
    event.preventDefault();
    event.returnValue = UNLOAD_TEXT;
  }

  /** The screen closes: no warning, stream or watch outlives it. */
  close(): void {
    this.removeUnloadWarning();
    this.stream?.unsubscribe();
    this.app.broadcast(AppEvents.isOnboard, false);
  }

  addUnloadWarning(): void {
    // The flag keeps the listener from being added twice, and lets the removal below be called at
    // any time.
    if (this.unloadOn) return;
    this.page.onBeforeUnload(this.unloadListener, true);
    this.unloadOn = true;
  }

  private removeUnloadWarning(): void {
    if (!this.unloadOn) return;
    this.page.onBeforeUnload(this.unloadListener, false);
    this.unloadOn = false;
  }

  /** The access step stays as it was, ready to be submitted again. */
  private accessFailed(trace: string, error: unknown): void {
    console.error(trace, statusOf(error));
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'module.onboard.create_error',
      autoHide: true,
    });
  }

  /** The finish view stays, its button ready to be pressed again. */
  private handOverFailed(reason: unknown): void {
    // Undoes the loading state that access() switched on.
    this.flow.loading.set(false);
    console.error('error updating club info after access:', reason);
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'module.onboard.access_error',
      autoHide: true,
    });
  }

  /** The creating view gives way to an error with a retry. */
  runStopped(trace: string, error: unknown): void {
    console.error(trace, statusOf(error));
    // Ends the stream first, so a late "done" cannot complete a run that is shown as failed.
    this.stream?.unsubscribe();
    this.stream = null;
    this.flow.runFailed.set(true);
  }
}
