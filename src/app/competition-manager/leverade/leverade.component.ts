import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { BannersService } from '@app/banners';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { combineLatest, map } from 'rxjs';
import { environment } from '@globals/environment';
import {
  ApiLeveradeService,
  type LeveradeMenuLink,
} from '@app/communications/leverade/api-leverade.service';
import { AppService } from '@core/services/app/app.service';
import { alertWarning } from '@core/http/read-or-alert';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { adminLayoutClass } from '@app/settings';
import { MenuService } from '@app/layout';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { FrameNoticeComponent } from '@shared/components/outside-frame/frame-notice.component';
import { OutsideFrameComponent } from '@shared/components/outside-frame/outside-frame.component';
import { SkeletonBlockComponent } from '@shared/components/skeleton/skeleton-block.component';
import { LeveradeInitComponent } from './leverade-init.component';
import {
  INIT_OPTION,
  federationIdOf,
  menuOf,
  menuPaths,
  messagesOf,
  optionAddress,
  optionCards,
} from './leverade-pages';

/** One page of the federation platform in a frame, or the landing page of its options. */
@Component({
  selector: 'app-leverade',
  imports: [
    SkeletonBlockComponent,
    EmptySpaceComponent,
    FrameNoticeComponent,
    OutsideFrameComponent,
    LeveradeInitComponent,
  ],
  templateUrl: './leverade.component.html',
  styleUrl: './leverade.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeveradeComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly leverade = inject(ApiLeveradeService);
  private readonly clubs = inject(ClubsService);
  private readonly breadcrumbs = inject(BreadCrumbsService);
  private readonly menu = inject(MenuService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly app = inject(AppService);
  readonly isSafari = this.app.isSafari;
  private readonly bannersApi = inject(BannersService);

  private readonly params = toSignal(
    combineLatest([this.route.parent?.paramMap ?? this.route.paramMap, this.route.paramMap]).pipe(
      map(([parent, own]) => ({
        key: parent.get('key') ?? '',
        option: own.get('leveradeOption') ?? INIT_OPTION,
      })),
    ),
    { initialValue: { key: '', option: INIT_OPTION } },
  );

  readonly key = computed(() => this.params().key);
  readonly option = computed(() => this.params().option);
  readonly isInitPage = computed(() => this.option() === INIT_OPTION);
  readonly federationId = computed(() => federationIdOf(this.key()));

  readonly loading = signal(true);
  readonly failed = signal(false);
  private readonly links = signal<LeveradeMenuLink[]>([]);
  private readonly token = signal<string | null>(null);

  private readonly federationMenu = computed(() => menuOf(this.links(), this.key()));
  private readonly paths = computed(() => menuPaths(this.federationMenu()));
  private readonly landing = computed(() =>
    optionCards(this.paths(), messagesOf(this.federationMenu())),
  );
  readonly cards = computed(() => this.landing().cards);
  readonly menuLinks = computed(() => this.landing().menuLinks);
  /** The club's banners of the federation pages' own position. */
  readonly banners = this.bannersApi.getPositionBanners('leverade')?.banners ?? [];
  readonly isNaive = computed(() => this.clubs.isNaiveClub);

  /** The platform page of the option; null outside the federation's menu. */
  readonly currentIframe = computed(() =>
    optionAddress(
      environment.mng.iframeHost,
      this.clubs.getLanguageInUseCode(),
      this.paths(),
      this.option(),
      this.token(),
    ),
  );

  readonly barClass = computed(() =>
    adminLayoutClass(this.breadcrumbs.hasBreadcrumbs(), this.clubs.onlyBread()),
  );

  readonly errorText = ['global.common.error_try_again'];
  readonly missingText = ['module.leverade.option_missing'];

  private cancelMark: (() => void) | null = null;

  constructor() {
    this.load();
    // The side menu follows the option, also when a card or a child entry changes it in place.
    this.route.paramMap.subscribe(() => this.markMenu());
    this.destroyRef.onDestroy(() => this.cancelMark?.());
  }

  load(): void {
    this.loading.set(true);
    this.failed.set(false);
    let pending = 2;
    const done = () => {
      if (--pending === 0) this.loading.set(false);
    };
    const fail = () => {
      this.failed.set(true);
      this.loading.set(false);
    };
    const menu = this.leverade.getMenuLinks().subscribe({
      next: (list) => {
        this.links.set(Array.isArray(list) ? list : []);
        done();
      },
      error: fail,
    });
    // The token is asked for each visit and kept only by this page; its address is never logged.
    const token = this.leverade.getUserToken().subscribe({
      next: (answer) => {
        const value = answer?.token;
        this.token.set(typeof value === 'string' && value ? value : null);
        done();
      },
      error: fail,
    });
    this.destroyRef.onDestroy(() => {
      menu.unsubscribe();
      token.unsubscribe();
    });
  }

  goTo(option: string): void {
    if (option === 'messages') {
      if (this.app.isServer()) return;
      // The messages site is a deployment's setting: without it the card says so.
      if (environment.mng.messagesUrl)
        window.open(environment.mng.messagesUrl, '_blank', 'noopener');
      else alertWarning(this.app, 'module.leverade.messages_unavailable');
      return;
    }
    void this.router.navigate(['..', option], { relativeTo: this.route });
  }

  start(): void {
    const first = this.menuLinks().find((id) => id !== 'messages');
    if (first) this.goTo(first);
  }

  private markMenu(): void {
    this.cancelMark?.();
    this.cancelMark = this.menu.setCurrentLev(
      this.router.url,
      String(this.federationMenu()?.['leveradeClubId'] ?? this.federationId() ?? ''),
      this.destroyRef,
    );
  }
}
