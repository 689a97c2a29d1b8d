/*
 * Picks one of four views for the club, onboarding, waiting, the framed tool or nothing, through
 * the block signal, which is computed from a few state signals. Loading starts once the view
 * exists; a record that arrives goes into ClubsService and is mirrored in local signals, and a
 * web-site check follows when the site is not verified yet. Activation takes another path: after a
 * short delay it stores the new record, marks the club's data and reloads the page.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '@globals/environment';
import { ApiClubsService } from '@app/communications/clubs/api-clubs.service';
import { adminLayoutClass } from '@app/settings';
import { OnboardLayoutComponent } from '@app/auth';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { MetricoolRecord } from '@core/services/clubs/club.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { BrowserPageService } from '@core/services/page-integration/browser-page.service';
import { SafePipe } from '@shared/pipes/safe.pipe';
import { BlockItemComponent } from '@shared/components/blocks/block-item.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { FormSectionComponent } from '@shared/components/form-blocks/form-section/form-section.component';
import { FrameNoticeComponent } from '@shared/components/outside-frame/frame-notice.component';
import { mediaPolicy } from '@shared/components/outside-frame/outside-frame-address';
import { OutsideFrameComponent } from '@shared/components/outside-frame/outside-frame.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { MetricoolService } from '@communications/metricool/metricool.service';
import { toolAddress } from './tool-language';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/**
 * One second between a successful activation and the reload, during which the success alert can be
 * seen.
 */
export const RELOAD_AFTER_MS = 1000;

/** The club's page in the social-statistics tool, or its activation. */
@Component({
  selector: 'app-metricool',
  imports: [
    TranslatePipe,
    SafePipe,
    OnboardLayoutComponent,
    BlockItemComponent,
    FormSectionComponent,
    TamrokButtonComponent,
    TamrokStateBarComponent,
    EmptySpaceComponent,
    FrameNoticeComponent,
    OutsideFrameComponent,
  ],
  templateUrl: './metricool.component.html',
  styleUrl: './metricool.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MetricoolComponent implements AfterViewInit {
  private readonly service = inject(MetricoolService);
  private readonly clubs = inject(ClubsService);
  private readonly clubsApi = inject(ApiClubsService);
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly breadcrumbs = inject(BreadCrumbsService);
  private readonly page = inject(BrowserPageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly waitArray = ['module.metricool.wait', 'module.metricool.wait_desc'];
  readonly failedArray = ['module.metricool.load_failed'];
  readonly isSafari = this.app.isSafari;
  readonly picture = environment.buckets.base + 'tamrok-desktop-app.png';
  readonly allow = mediaPolicy(environment.outsideTools.metricoolWhiteLabelHost);

  /**
   * Starts true before any request is sent: an activated club with no stored record then gets
   * 'none' until load answers, where false would give 'wait' for lack of a frame address.
   */
  readonly loading = signal(true);
  /**
   * Seeded from what ClubsService already knows, so a choice can be made before the first answer;
   * load later replaces it with the record's own status.
   */
  readonly activated = signal(this.clubs.hasMetricool);
  readonly errorMetricool = signal(false);
  /** The record that `ClubsService` holds, mirrored so the page redraws when it changes. */
  private readonly record = signal<MetricoolRecord | null>(this.clubs.metricoolObj);
  /**
   * The strict comparison makes a missing tool or a missing flag count as unverified.
   */
  private readonly verified = signal(this.clubs.metricool?.websiteVerified === true);
  readonly checkFailed = signal(false);
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;

  readonly layoutClass = computed(() =>
    adminLayoutClass(this.breadcrumbs.hasBreadcrumbs(), this.clubs.onlyBread()),
  );
  /**
   * No record at all is not waiting; only a record whose site is unverified is.
   */
  readonly waiting = computed(() => this.record() !== null && !this.verified());
  /**
   * Null without a record or with a link that cannot be parsed; block then falls back to 'wait'
   * instead of framing nothing.
   */
  readonly frameAddress = computed(() =>
    toolAddress(this.record()?.metricool?.whiteLabelLink, this.clubs.getLanguageInUseCode()),
  );
  /**
   * The order of the tests matters. Activation comes first, so a club without the tool sees
   * onboarding whatever the other flags say. A failed site check comes next and hides the tool
   * even when a record is there. With loading false, a verified record and a valid link the result
   * is 'tool'; with the same state and no link it is 'wait'.
   */
  readonly block = computed<'wait' | 'tool' | 'onboarding' | 'none'>(() => {
    if (!this.activated()) return 'onboarding';
    if (this.checkFailed() || (this.loading() && this.waiting())) return 'wait';
    if (!this.loading() && !this.waiting()) return this.frameAddress() ? 'tool' : 'wait';
    // An activated club whose record did not come, and whose site is unverified, is told so.
    return this.errorMetricool() ? 'wait' : 'none';
  });

  constructor() {
    // Without this, leaving the page within the delay after an activation would still reload the
    // browser.
    this.destroyRef.onDestroy(() => {
      if (this.reloadTimer) clearTimeout(this.reloadTimer);
    });
  }

  ngAfterViewInit(): void {
    this.pageFrame.frame.navbarTop.title = 'module.metricool.metricool';
    this.load();
  }

  /**
   * Also serves as the retry after a failure, so it clears the error flag before asking again.
   */
  load(): void {
    this.errorMetricool.set(false);
    this.service.get().subscribe({
      next: (record) => {
        // Null and {} both count as no record: the stored record and the activated flag stay as
        // they were.
        if (Object.keys(record ?? {}).length === 0) {
          this.loading.set(false);
          return;
        }
        this.keep(record);
        // Read back from ClubsService, so keep has to run first. Any status other than 'active'
        // leads to onboarding.
        this.activated.set(this.clubs.metricoolObj?.status === 'active');
        if (this.clubs.metricool?.websiteVerified !== true) this.checkSite();
        this.loading.set(false);
      },
      error: () => {
        this.loading.set(false);
        this.errorMetricool.set(true);
      },
    });
  }

  /** The wait block's retry: the record when it failed, else the web-site check. */
  retry(): void {
    if (this.errorMetricool()) this.load();
    else this.checkSite();
  }

  /**
   * Clears the earlier failure first, so the wait block it caused does not outlive a new attempt.
   */
  checkSite(): void {
    this.checkFailed.set(false);
    this.service.detect().subscribe({
      next: () => {
        const tool = this.clubs.metricool;
        // Changing the shared object notifies no signal, so verified is set separately for the
        // page to redraw.
        if (tool) tool.websiteVerified = true;
        this.verified.set(true);
      },
      error: () => this.checkFailed.set(true),
    });
  }

  activate(): void {
    this.errorMetricool.set(false);
    this.loading.set(true);
    this.service.activate().subscribe({
      next: (record) => {
        this.app.broadcast(AppEvents.showAlert, {
          state: 'success',
          mainTitle: '',
          autoHide: true,
        });
        // The state changes wait together with the reload, so onboarding stays in place while the
        // alert shows. The handle is kept for the destroy callback.
        this.reloadTimer = setTimeout(() => {
          this.loading.set(false);
          this.activated.set(true);
          this.keep(record);
          this.markClub();
          this.page.reload();
        }, RELOAD_AFTER_MS);
      },
      error: () => {
        this.loading.set(false);
        this.errorMetricool.set(true);
        this.app.broadcast(AppEvents.showAlert, { state: 'danger', mainTitle: '', autoHide: true });
      },
    });
  }

  /**
   * Stores the record in ClubsService before reading the verified flag from there; the other order
   * would mirror the flag of the previous record.
   */
  private keep(record: MetricoolRecord): void {
    this.clubs.metricoolSet(record);
    this.record.set(record);
    this.verified.set(this.clubs.metricool?.websiteVerified === true);
  }

  /**
   * Sends a copy of the whole club data with one field changed, and sends nothing when no club
   * data is held.
   */
  private markClub(): void {
    const club = this.clubs.getClubData();
    if (!club) return;
    this.clubsApi
      .updateClubData({ ...club, whiteLabelRRSS: 'active' })
      // Nothing waits for it: the app reloads with the platform's own record.
      .subscribe({ error: () => undefined });
  }
}
