/*
 * Holds three lists of tool rows and carries out what a chosen row stands for. A row with a path
 * leads to navigate, and any other row is dispatched on its action: a dialog, a report download, a
 * cache cleaning or a scrape. Both report downloads go through one helper and share one busy flag,
 * so they cannot overlap. Delayed work, such as the cache cleaning that follows a scrape, is kept
 * in one timer list that is cleared when the component is destroyed.
 */
import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { ApiClubConfigService } from '@app/communications/clubs/api-club-config.service';
import { ApiCompetitionsService } from '@app/communications/competitions/api-competitions.service';
import { adminLayoutClass } from '@app/settings';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ModalService } from '@core/services/modals/modal.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { MetricoolService } from '@communications/metricool/metricool.service';
import { DownloadClientsComponent } from './download-clients.component';
import { ADMIN_USERS_REPORT, PAYMENT_METHODS_REPORT, reportFileName } from './report-file-name';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { alertFailure } from '@core/http/read-or-alert';

/**
 * A row is either a link or an action. If both path and action were set, open would follow the
 * path and never reach the action. The texts are translation keys, not display text.
 */
interface PanelRow {
  title: string;
  subtitle?: string;
  icon?: string;
  path?: string;
  /**
   * Read only together with path: it asks navigate to push a crumb leading back to this panel.
   */
  breadcrumb?: boolean;
  /**
   * Each value has its case in the switch of open. A new value needs a case there too, or choosing
   * its row does nothing.
   */
  action?: 'clients' | 'admins' | 'payments' | 'cache' | 'groups' | 'games';
  button?: string;
}

/**
 * The Metricool row has no subtitle here because subtitleOf supplies one, recognising the row by
 * its path. Changing that path means changing the comparison there as well.
 */
const PLATFORM_ROWS: PanelRow[] = [
  {
    title: 'module.tamrok_admin.clients',
    subtitle: 'module.tamrok_admin.clients_sub',
    icon: 'fa-light fa-shield-halved',
    path: '/admin/sadmin',
  },
  {
    title: 'module.tamrok_admin.metricool',
    icon: 'fa-light fa-bullhorn',
    path: '/admin/tamrok/metricool',
  },
  {
    title: 'module.tamrok_admin.client_report',
    subtitle: 'module.tamrok_admin.client_report_sub',
    icon: 'fa-light fa-file-lines',
    action: 'clients',
    button: 'module.tamrok_admin.download',
  },
  {
    title: 'module.tamrok_admin.admin_users',
    subtitle: 'module.tamrok_admin.admin_users_sub',
    icon: 'fa-light fa-user-shield',
    action: 'admins',
    button: 'module.tamrok_admin.download',
  },
  {
    title: 'module.tamrok_admin.payment_methods',
    subtitle: 'module.tamrok_admin.payment_methods_sub',
    icon: 'fa-light fa-credit-card',
    action: 'payments',
    button: 'module.tamrok_admin.download',
  },
];

const CLUB_ROWS: PanelRow[] = [
  {
    title: 'module.tamrok_admin.wordpress',
    subtitle: 'module.tamrok_admin.wordpress_sub',
    icon: 'fa-brands fa-wordpress',
    path: '/admin/config/settings',
  },
  {
    title: 'module.tamrok_admin.cache',
    subtitle: 'module.tamrok_admin.cache_sub',
    icon: 'fa-light fa-broom-wide',
    action: 'cache',
    button: 'module.tamrok_admin.cache',
  },
];

/**
 * The last two rows have no path, which is what lets open reach their actions. Only the stadiums
 * row asks for a crumb back to the panel.
 */
const COMPETITION_ROWS: PanelRow[] = [
  {
    title: 'module.tamrok_admin.acb',
    subtitle: 'module.tamrok_admin.acb_sub',
    path: '/admin/competitions/scraper/acb',
  },
  {
    title: 'module.tamrok_admin.optimal',
    subtitle: 'module.tamrok_admin.optimal_sub',
    path: '/admin/competitions/scraper/optimal',
  },
  {
    title: 'module.tamrok_admin.indalweb',
    subtitle: 'module.tamrok_admin.indalweb_sub',
    path: '/admin/competitions/scraper/configure',
  },
  {
    title: 'module.tamrok_admin.merge',
    subtitle: 'module.tamrok_admin.merge_sub',
    path: '/admin/competitions/mergeTeams',
  },
  {
    title: 'module.tamrok_admin.federatio',
    subtitle: 'module.tamrok_admin.federatio_sub',
    path: '/admin/competitions/scraper/federatio',
  },
  {
    title: 'module.tamrok_admin.competitions',
    subtitle: 'module.tamrok_admin.competition_sub',
    path: '/admin/competitions/scraper/competitions',
  },
  {
    title: 'module.tamrok_admin.phases',
    subtitle: 'module.tamrok_admin.competition_sub',
    path: '/admin/competitions/scraper/phases',
  },
  {
    title: 'module.tamrok_admin.groups',
    subtitle: 'module.tamrok_admin.competition_sub',
    path: '/admin/competitions/scraper/groups',
  },
  {
    title: 'module.tamrok_admin.teams',
    subtitle: 'module.tamrok_admin.competition_sub',
    path: '/admin/competitions/scraper/teams',
  },
  {
    title: 'module.tamrok_admin.restore_teams',
    subtitle: 'module.tamrok_admin.restore_teams_sub',
    path: '/admin/competitions/scraper/teams/restore',
  },
  {
    title: 'module.tamrok_admin.stadiums',
    subtitle: 'module.tamrok_admin.stadiums_sub',
    path: '/admin/stadium/sadmin',
    breadcrumb: true,
  },
  {
    title: 'module.tamrok_admin.force_groups',
    subtitle: 'module.tamrok_admin.force_groups',
    action: 'groups',
  },
  {
    title: 'module.tamrok_admin.force_games',
    subtitle: 'module.tamrok_admin.force_games',
    action: 'games',
  },
];

/**
 * Wait in milliseconds, so 10 seconds, counted from the scrape's answer and not from its request.
 */
export const CACHE_AFTER_SCRAPE_MS = 10_000;

/** The platform staff's panel of platform-wide tools. */
@Component({
  selector: 'app-tamrok-admin',
  imports: [NgTemplateOutlet, TranslatePipe, TamrokButtonComponent],
  templateUrl: './tamrok-admin.component.html',
  styleUrl: './tamrok-admin.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokAdminComponent implements OnInit {
  private readonly config = inject(ApiClubConfigService);
  private readonly competitions = inject(ApiCompetitionsService);
  private readonly metricool = inject(MetricoolService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly device = inject(DeviceLayoutService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly modals = inject(ModalService);
  private readonly breadcrumbs = inject(BreadCrumbsService);
  private readonly dates = inject(DateLibraryService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Handles are added and never taken out. Clearing a timer that has already fired does nothing,
   * so the whole list can be cleared on destroy.
   */
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  readonly platformRows = PLATFORM_ROWS;
  readonly clubRows = CLUB_ROWS;
  readonly competitionRows = COMPETITION_ROWS;
  /**
   * Holds the finished, translated sentence rather than a key, and stays empty until valid figures
   * arrive.
   */
  readonly metricoolText = signal('');
  /**
   * True while a report is being fetched. The two downloads share it, so either one blocks the
   * other.
   */
  readonly submited = signal(false);
  readonly clubName = computed(() => this.clubs.getClubPublicName() ?? '');
  readonly layoutClass = computed(() =>
    adminLayoutClass(this.breadcrumbs.hasBreadcrumbs(), this.clubs.onlyBread()),
  );
  readonly buttonSize = computed(() => (this.device.desktop ? 'sm' : 'xs'));

  constructor() {
    // Without this, a pending title change or cache cleaning would still run after the panel is
    // gone. It also means that leaving within the 10 seconds after a scrape's answer cancels that
    // cleaning.
    this.destroyRef.onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  ngOnInit(): void {
    // The timeout moves the title change out of the running change detection pass, in which
    // ngOnInit is called, so the frame around this page is not altered while it is being checked.
    this.timers.push(setTimeout(() => (this.pageFrame.frame.navbarTop.title = 'Tamrok')));
    this.metricool.getStats().subscribe({
      next: (stats) => {
        // Tests the type and not the truth of the figures, so 0 accounts out of 5 still gives a
        // sentence, while a missing or textual figure leaves the text as it was.
        if (typeof stats?.accounts === 'number' && typeof stats?.max === 'number') {
          this.metricoolText.set(
            this.translate.instant('module.tamrok_admin.metricool_plans', {
              accounts: stats.accounts,
              max: stats.max,
            }),
          );
        }
      },
      // Only the plans line depends on it: without it the line keeps its default text.
      error: () => undefined,
    });
  }

  /**
   * Gives the Metricool row its ready sentence and any other row its translation key, or an empty
   * text when it has none.
   */
  subtitleOf(row: PanelRow): string {
    return row.path === '/admin/tamrok/metricool' ? this.metricoolText() : (row.subtitle ?? '');
  }

  /**
   * Only the two rows that go through download depend on the busy flag. The client report just
   * opens a dialog and stays available.
   */
  disabled(row: PanelRow): boolean {
    return (row.action === 'admins' || row.action === 'payments') && this.submited();
  }

  /**
   * The path is tested first and ends the method, so the switch only sees rows without one. A row
   * with neither path nor action falls through and nothing happens.
   */
  open(row: PanelRow): void {
    if (row.path) {
      this.navigate(row.path, row.breadcrumb);
      return;
    }
    switch (row.action) {
      case 'clients':
        return this.informeClientes();
      case 'admins':
        return this.usuariosAdministradores();
      case 'payments':
        return this.creditCard();
      case 'cache':
        return this.cleanCache();
      case 'groups':
        return this.sendScrapper();
      case 'games':
        return this.sendScrapperGames();
    }
  }

  /**
   * The path must start with a slash, since the language code is put straight before it: "es" and
   * "/admin/sadmin" give "/es/admin/sadmin".
   */
  navigate(path: string, breadcrumb = false): void {
    const language = this.clubs.getLanguageInUseCode();
    void this.router.navigateByUrl('/' + language + path).then((done) => {
      // The router resolves to false when a navigation is refused or cancelled, so the crumb is
      // pushed only once the target page has been reached.
      if (done && breadcrumb)
        this.breadcrumbs.pushBread('/' + language + '/admin/tamrok', 'Tamrok');
    });
  }

  /**
   * Goes through a dialog instead of download, so it neither checks nor sets the busy flag.
   */
  informeClientes(): void {
    void this.modals.openModal({ component: DownloadClientsComponent, modalSize: 'sm' });
  }

  /**
   * The request is passed as a function, so the service is not even called when download turns the
   * click away.
   */
  usuariosAdministradores(): void {
    this.download(
      () => this.config.getAllTamrokClubsUsersByRol(['administrator']),
      ADMIN_USERS_REPORT,
    );
  }

  creditCard(): void {
    this.download(() => this.config.getPaymentMethods(), PAYMENT_METHODS_REPORT);
  }

  /**
   * Tells the user how it ended, unlike the silent cleaning that follows a scrape.
   */
  cleanCache(): void {
    this.config.cleanCache().subscribe({
      next: () => this.alert('success'),
      error: () => this.alert('danger'),
    });
  }

  /**
   * Supplies only the API call. Asking for the id, the delay and the failure alert are in scrape,
   * shared with the games variant.
   */
  sendScrapper(): void {
    this.scrape((id) => this.competitions.scrapeIndalWebGroups(id));
  }

  sendScrapperGames(): void {
    this.scrape((id) => this.competitions.scrapeIndalWebGames(id));
  }

  // A cancelled or empty prompt sends nothing.
  private scrape(start: (id: string) => Observable<unknown>): void {
    // There is no window to prompt in while rendering on the server.
    if (this.app.isServer()) return;
    const typed = this.document.defaultView?.prompt(
      this.translate.instant('module.tamrok_admin.scraper_id_prompt'),
    );
    // A cancelled prompt gives null and a missing window gives undefined; both become an empty
    // text and stop at the next check. Spaces around the id are dropped, so " 42 " is sent as
    // "42".
    const id = (typed ?? '').trim();
    if (!id) return;
    start(id).subscribe({
      next: (answer) => {
        console.log(answer);
        // Scheduled only after a successful answer, and registered in the list so that destroying
        // the component can cancel it.
        this.timers.push(
          setTimeout(
            // Best effort: the club's cache expires by itself.
            () => this.config.cleanClubByIdCache().subscribe({ error: () => undefined }),
            CACHE_AFTER_SCRAPE_MS,
          ),
        );
      },
      error: (error: unknown) => {
        console.error(error);
        alertFailure(this.app, 'global.error.action_failed');
      },
    });
  }

  /**
   * Runs one report at a time: the flag goes up before the request starts and comes down on
   * success and on failure alike, or both report rows would stay disabled.
   */
  private download(request: () => Observable<Blob>, prefix: string): void {
    if (this.submited()) return;
    this.submited.set(true);
    request().subscribe({
      next: (file) => {
        // Saving needs a browser, so on the server the file is ignored while the flag is still
        // released.
        if (!this.app.isServer()) this.save(file, reportFileName(prefix, this.dates.getMoment()()));
        this.submited.set(false);
        this.alert('success');
      },
      error: () => {
        this.submited.set(false);
        this.alert('danger');
      },
    });
  }

  /**
   * Saves the blob through a temporary hidden link, because the link's download attribute is what
   * gives the file its name.
   */
  private save(file: Blob, name: string): void {
    const view = this.document.defaultView;
    if (!view) return;
    const href = view.URL.createObjectURL(file);
    const link = this.document.createElement('a');
    link.href = href;
    link.download = name;
    link.hidden = true;
    // Some browsers ignore a click on a link that is not in the document, so it is attached just
    // for the click.
    this.document.body.appendChild(link);
    link.click();
    link.remove();
    // An object URL keeps its blob in memory until it is revoked, so it is released here, after
    // the click that uses it.
    view.URL.revokeObjectURL(href);
  }

  private alert(state: 'success' | 'danger'): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle: '', autoHide: true });
  }
}
