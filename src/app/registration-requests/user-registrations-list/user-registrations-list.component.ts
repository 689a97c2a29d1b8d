/*
 * Loads one member's requests and the seasons, groups the requests by submission and offers them
 * for filtering, opening and managing. Loading starts once the view is ready and writes to
 * signals, from which the shown groups are computed together with the chosen season. Opening a
 * request either asks the surrounding page to change its view or adds a tab, depending on the
 * admin flag. Managing a submission depends instead on whether a tab strip surrounds the list.
 */
import { screenTab } from '@app/tamrok-table/lend/screen-tab';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { debounceTime, distinctUntilChanged, firstValueFrom, forkJoin } from 'rxjs';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { TamrokStateTagComponent } from '@shared/components/list-item/tamrok-state-tag.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { type RegistrationRequest, requestStateOf } from '../registration-request.model';
import { manageAddress, manageTab } from './manage-tab';
import {
  type MemberInscription,
  type RequestRelationGroup,
  type SeasonEntry,
  mayManage,
  relationTitle,
  requestGroups,
} from './request-groups';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { TableTabsComponent } from '@app/tamrok-table';

/**
 * The choice that turns the season filter off. It is a string like the other option ids, so it can
 * be compared with the control's value directly.
 */
const ALL = '-1';
const FILTER_DELAY_MS = 100;

/** A member's registration requests by submission, filterable by season; each opens as a request. */
@Component({
  selector: 'app-user-registrations-list',
  imports: [
    TranslatePipe,
    ReactiveFormsModule,
    MatButton,
    MatFormFieldModule,
    MatSelectModule,
    TamrokStateTagComponent,
    EmptySpaceComponent,
  ],
  templateUrl: './user-registrations-list.component.html',
  styleUrl: './user-registrations-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserRegistrationsListComponent implements AfterViewInit {
  private readonly api = inject(ApiInscriptionsService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly translate = inject(TranslateService);
  private readonly dates = inject(DateLibraryService);
  private readonly navigation = inject(PageNavigationService);
  /** The tab strip the list is shown in, if any: a member's own page has none. */
  private readonly strip = inject(TableTabsComponent, { optional: true });

  readonly userId = input<string | number | null | undefined>(null);
  /**
   * With booleanAttribute, the bare attribute in a parent's template counts as true.
   */
  readonly isUserInAdmin = input(false, { transform: booleanAttribute });
  readonly hasNavTitle = input(false, { transform: booleanAttribute });
  /** Handed by the tab strip. */
  info: unknown = null;
  link: unknown = null;

  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly groups = signal<RequestRelationGroup[]>([]);
  readonly seasonId = signal(ALL);
  /**
   * Recomputed when the groups or the chosen season change. Ids are compared as text, so season 1
   * matches '1'. A group without a season turns into 'null', so it appears under the show-all
   * choice and not under a numbered season.
   */
  readonly shown = computed(() => {
    const chosen = this.seasonId();
    return chosen === ALL
      ? this.groups()
      : this.groups().filter((group) => String(group.seasonId) === chosen);
  });
  readonly seasons = signal<{ id: string; name: string }[]>([]);
  readonly seasonControl = new FormControl(ALL, { nonNullable: true });
  /**
   * A template reaches only members of its class, so the imported function is held as one.
   */
  readonly stateOf = requestStateOf;
  /**
   * Not a signal, so a change here does not redraw by itself; load fills it before it sets the
   * groups whose titles use it.
   */
  private words = { inscription: '', season: '' };
  /**
   * Set on destroy and read by load after its wait, because the awaited promise cannot be
   * cancelled.
   */
  private destroyed = false;

  constructor() {
    // The filter follows the control once it has been quiet for the delay. Going from '1' to '2'
    // and back within 100 ms yields '1' again, which distinctUntilChanged drops.
    const filter = this.seasonControl.valueChanges
      .pipe(debounceTime(FILTER_DELAY_MS), distinctUntilChanged())
      .subscribe((value) => this.seasonId.set(value));
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      filter.unsubscribe();
    });
  }

  /** Who is shown: the given member in the back office, else always the signed-in one. */
  selectedUserId(): string | number | null | undefined {
    // The tab's info is untyped, so it is narrowed here to the one field needed. It is a fallback:
    // the userId input wins unless it is null or undefined.
    const given = (this.info as { userId?: string | number } | null)?.userId;
    return this.isUserInAdmin() ? (this.userId() ?? given) : this.auth.getId();
  }

  /**
   * In the constructor the userId input would still hold its default, so the load waits until the
   * inputs have been bound.
   */
  ngAfterViewInit(): void {
    void this.load();
  }

  /**
   * Resets both flags first, so a repeated call starts again from the loading state. It does not
   * reject for a failed request: the error ends in the failed flag, which is why the caller can
   * ignore the promise.
   */
  async load(): Promise<void> {
    this.failed.set(false);
    this.loading.set(true);
    const id = this.selectedUserId();
    try {
      this.words = {
        inscription: this.translate.instant('global.title.inscription'),
        season: this.translate.instant('global.common.season'),
      };
      // Thrown inside the try so that a missing member ends in the same failed state as a failed
      // request. An id of 0 passes this check.
      if (id === null || id === undefined || id === '') throw new Error('no member');
      // The two requests run side by side and forkJoin answers once both have completed. If either
      // fails, the wait rejects and neither the seasons nor the groups are changed.
      const [seasons, answer] = await firstValueFrom(
        forkJoin([this.seasonsApi.getSeasons(), this.api.getUserInscriptions(id)]),
      );
      // The component may have gone while the requests ran; its late answer is then dropped before
      // it reaches the signals or the page title.
      if (this.destroyed) return;
      const list = [...((seasons ?? []) as SeasonEntry[])];
      // The show-all choice comes first. Season ids become strings to match the control's value,
      // and the name is used only when a season has no title.
      this.seasons.set([
        { id: ALL, name: this.translate.instant('global.button.show_all') },
        ...list.map((season) => ({
          id: String(season.id),
          name: String(season.title ?? season.name ?? ''),
        })),
      ]);
      // Uses the same id that was requested, so the owner and requester flags describe the member
      // being shown, who need not be the signed-in one.
      this.groups.set(
        requestGroups(answer?.inscriptions as MemberInscription[] | undefined, list, id),
      );
      this.loading.set(false);
      if (this.hasNavTitle()) this.pageFrame.frame.navbarTop.title = '';
    } catch {
      if (this.destroyed) return;
      // Only the flags change here, so groups from an earlier successful load are kept.
      this.failed.set(true);
      this.loading.set(false);
    }
  }

  getRelationTitle(group: RequestRelationGroup): string {
    return relationTitle(group, this.words.inscription);
  }

  /**
   * A date of 3 April 2025 in season '2025' gives '03/04/2025 - ', the translated word for season,
   * and '2025'. Without a date the day part is empty.
   */
  getDate(group: RequestRelationGroup): string {
    const day = group.date ? this.dates.format(group.date, 'DD/MM/YYYY') : '';
    return `${day} - ${this.words.season} ${group.season}`;
  }

  /**
   * Staff here means all three: the list is in the back office, the user is an administrator and
   * may check inscriptions. mayManage then looks at the requests themselves.
   */
  showManage(group: RequestRelationGroup): boolean {
    return mayManage(
      group,
      this.isUserInAdmin() &&
        this.auth.isAdministrator() &&
        this.auth.hasPermissionToCheckInscriptions(),
    );
  }

  /**
   * In the back office this only broadcasts the two ids, as strings, and returns before the
   * request's views are imported. Elsewhere it loads those views and adds a tab carrying the whole
   * request.
   */
  async open(request: RegistrationRequest): Promise<void> {
    if (this.isUserInAdmin()) {
      // The back office's member page shows the request in place of the list.
      this.app.broadcast(AppEvents.changeView, {
        type: 'info',
        inscriptionId: String(request.inscriptionId),
        requestId: String(request.id),
      });
      return;
    }
    // On demand: the request's views reach the ledger, whose pages list a member's requests.
    const { RequestIdComponent } = await import('../request-id/request-id.component');
    // Request 7 gives './request/7', used as both the current and the last address of the tab.
    const url = './request/' + request.id;
    this.app.broadcast(
      AppEvents.addNewTab,
      screenTab({
        title: `${request.userData?.firstName ?? ''} ${request.userData?.lastName ?? ''}`.trim(),
        type: 'request',
        data: request,
        url,
        lastUrl: url,
        renderComponent: RequestIdComponent,
        iconType: 'request',
        fixed: false,
      }),
    );
  }

  manage(group: RequestRelationGroup): void {
    // Without a strip nobody here would draw the tab, so the requests page is opened at the
    // address of the same tab. The navigation's promise is deliberately not awaited.
    if (this.strip) this.app.broadcast(AppEvents.addNewTab, manageTab(group));
    else void this.navigation.navigate(manageAddress(group));
  }
}
