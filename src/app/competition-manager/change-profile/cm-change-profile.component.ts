/*
 * Lists the member's federation profiles, switches the area to the one picked and opens the
 * registration page for a new one. The profiles live in CmService; the component keeps a copy as
 * display rows and rebuilds it on each updateProfiles event. A session token is requested once the
 * view is up, and adding a profile does nothing until it has arrived. Picking a row changes the
 * main profile first and then tells the rest of the area over the bus, since listeners read the
 * new choice from CmService.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalService } from '@core/services/modals/modal.service';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { TamrokStateTagComponent } from '@shared/components/list-item/tamrok-state-tag.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { ApiCmService } from '../../communications/auth/api-cm.service';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { CmEvents } from '../cm-events';
import { CmHistoryService } from '../cm-history.service';
import type { FederationProfile } from '../cm.model';
import { CmService } from '../cm.service';
import { openRegistrationPage, profilePageAddress } from '../registration-page';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { alertFailure } from '@core/http/read-or-alert';

export interface CmProfileRow {
  /**
   * The profile's id as text, or '-' when it has none; changeUser uses it to find the profile
   * again.
   */
  id: string;
  name: string;
  /**
   * The federation number, with '-' standing in for a missing or empty one.
   */
  fed: string;
  avatar: string;
  canceled: boolean;
}

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** One row per profile, in their order. */
export function profileRows(profiles: readonly FederationProfile[]): CmProfileRow[] {
  return profiles.map((profile) => {
    const attributes = (profile.attributes ?? {}) as Record<string, unknown>;
    const links = (profile.links ?? {}) as Record<string, unknown>;
    const images = links['images'] as { image?: { small?: string } } | undefined;
    // A missing name becomes an empty string, so a profile with just the first name 'Mario' gives
    // 'Mario', without a trailing space.
    const first = text(attributes['first_name']);
    const last = text(attributes['last_name']);
    // The fallbacks use || and so replace empty strings as well as missing values. For the avatar
    // the small image comes first, then the avatar link, then '#'.
    return {
      id: text(profile.id) || '-',
      name: last ? first + ' ' + last : first,
      fed: text(attributes['number']) || '-',
      avatar: images?.image?.small || text(links['avatar']) || '#',
      canceled: !!attributes['canceled'],
    };
  });
}

/** Which of the member's federation profiles the area shows, and a new one. */
@Component({
  selector: 'app-cm-change-profile',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    ListItemComponent,
    TamrokStateTagComponent,
    TamrokModalComponent,
    TamrokButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #content>
      <div class="cm-profiles">
        @for (row of rows(); track row.id) {
          <div class="cm-profiles__row">
            <app-list-item
              [mainTitle]="row.name"
              [subtitle]="
                row.canceled ? '' : ('module.mng.menu.fed_num' | translate: { num: row.fed })
              "
              [image]="row.avatar"
              imageType="user"
              [hasBorder]="true"
              [active]="isUserActive(row)"
              (listAction)="changeUser(row)"
            />
            @if (row.canceled) {
              <app-tamrok-state-tag
                class="cm-profiles__tag"
                state="danger"
                size="xs"
                value="Cancelado"
              />
            }
          </div>
        }
      </div>
      <app-tamrok-button
        label="module.mng.common.new_profile"
        config="outlined"
        size="md"
        [isFullWidth]="true"
        (buttonAction)="addProfile()"
      />
    </ng-template>
    @if (device.desktop) {
      <app-tamrok-modal modalTitle="module.mng.menu.change" [hasButtons]="false">
        <ng-container *ngTemplateOutlet="content" />
      </app-tamrok-modal>
    } @else {
      <div class="cm-sheet">
        <h2 class="cm-sheet__title">{{ 'module.mng.menu.change' | translate }}</h2>
        <ng-container *ngTemplateOutlet="content" />
      </div>
    }
  `,
  styles: `
    .cm-profiles {
      display: flex;
      flex-direction: column;
      gap: 8px;
      max-height: 60vh;
      margin-bottom: 12px;
      overflow-y: auto;
      scrollbar-width: none;
    }
    .cm-profiles__row {
      position: relative;
    }
    .cm-profiles__tag {
      position: absolute;
      bottom: 10px;
      left: 72px;
    }
    .cm-sheet {
      padding: 16px;
    }
    .cm-sheet__title {
      margin: 0 0 16px;
      font-size: 1.1rem;
      text-align: center;
    }
  `,
})
export class CmChangeProfileComponent implements AfterViewInit {
  readonly navigation = inject(PageNavigationService);
  readonly overlays = inject(PageOverlaysService);
  readonly device = inject(DeviceLayoutService);
  private readonly cm = inject(CmService);
  private readonly api = inject(ApiCmService);
  private readonly history = inject(CmHistoryService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly modals = inject(ModalService);
  private readonly destroyRef = inject(DestroyRef);

  readonly rows = signal<CmProfileRow[]>([]);
  /**
   * Null until the request has answered, and again after a failure; addProfile takes null as not
   * ready.
   */
  readonly token = signal<string | null>(null);

  constructor() {
    // Fills the rows from what CmService already holds, because the bus subscription below brings
    // later updates only. That subscription is not tied to the component by itself, hence the
    // explicit unsubscribe on destroy.
    this.getData();
    const subscription = this.cm.subscribe(CmEvents.updateProfiles, () => this.getData());
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /**
   * Asking this early lets addProfile read the token without a request of its own. The DestroyRef
   * is passed on because a lifecycle hook is not an injection context.
   */
  ngAfterViewInit(): void {
    this.api
      .generateToken()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // An answer whose token is not a string counts as no token.
        next: (answer) => this.token.set(typeof answer?.token === 'string' ? answer.token : null),
        error: () => {
          this.token.set(null);
          alertFailure(this.app, 'global.error.load_failed');
        },
      });
  }

  getData(): void {
    this.rows.set(profileRows(this.cm.profiles.get()));
  }

  /**
   * Ids are compared as text, so a numeric 1002 matches '1002'. Without a main profile the right
   * side is empty, which equals no row, because an empty id was turned into '-'.
   */
  isUserActive(row: CmProfileRow): boolean {
    return row.id === text(this.cm.mainProfile.get()?.id);
  }

  /**
   * Works in a fixed order: the choice, then the history, then the events, then navigation and
   * closing. The row carries display values, so the full profile is looked up again by id.
   */
  changeUser(row: CmProfileRow): void {
    const profile = this.cm.profiles.get().find((entry) => text(entry.id) === row.id);
    if (profile) this.cm.chooseMainProfile(profile);
    // The back steps recorded so far belong to the former profile's visit, so they are dropped
    // before going home.
    this.history.reset();
    this.history.showAppFooter = true;
    // Sent after chooseMainProfile, so a listener that reads mainProfile gets the new one;
    // updateLicenses goes out before changeProfile.
    this.cm.broadcast(CmEvents.updateLicenses, null);
    this.cm.broadcast(CmEvents.changeProfile, null);
    void this.navigation.tamrokNavigate('/');
    this.overlays.closeModal();
    this.app.broadcast(AppEvents.closeSidenav, {});
  }

  async addProfile(): Promise<void> {
    const token = this.token();
    // The registration page needs the session; before it arrives there is nothing to open.
    if (!token) return;
    // The result is not looked at, so newProfile is announced once the call has resolved, whether
    // or not a profile was registered. A rejection would skip the announcement.
    await openRegistrationPage(
      this.modals,
      profilePageAddress(this.clubs, token),
      'module.mng.common.new_profile',
    );
    this.cm.broadcast(CmEvents.newProfile, null);
  }
}
