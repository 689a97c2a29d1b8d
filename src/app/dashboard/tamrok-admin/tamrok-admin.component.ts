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
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { GlobalVarsService } from '@globals/globals.variable';
import { ApiClubConfigService } from '@app/communications/clubs/api-club-config.service';
import { ApiCompetitionsService } from '@app/communications/competitions/api-competitions.service';
import { adminLayoutClass } from '@app/settings/settings-alerts';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ModalService } from '@core/services/modals/modal.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { MetricoolService } from '../metricool/metricool.service';
import { DownloadClientsComponent } from './download-clients.component';
import { ADMIN_USERS_REPORT, PAYMENT_METHODS_REPORT, reportFileName } from './report-file-name';

interface PanelRow {
  title: string;
  subtitle?: string;
  icon?: string;
  path?: string;
  breadcrumb?: boolean;
  action?: 'clients' | 'admins' | 'payments' | 'cache' | 'groups' | 'games';
  button?: string;
}

const PLATFORM_ROWS: PanelRow[] = [
  {
    title: 'Gestión de clientes',
    subtitle: 'Gestión de clientes y clubes para competiciones',
    icon: 'fa-light fa-shield-halved',
    path: '/admin/sadmin',
  },
  { title: 'Metricool', icon: 'fa-light fa-bullhorn', path: '/admin/tamrok/metricool' },
  {
    title: 'Informe de clientes',
    subtitle: 'Seguimiento de clientes y facturación',
    icon: 'fa-light fa-file-lines',
    action: 'clients',
    button: 'Descargar',
  },
  {
    title: 'Usuarios administradores',
    subtitle: 'Descarga usuarios administradores de clubes activos',
    icon: 'fa-light fa-user-shield',
    action: 'admins',
    button: 'Descargar',
  },
  {
    title: 'Reporte métodos de pago',
    subtitle: 'Descarga reporte de los clubes que tienen métodos de pago personalizados ',
    icon: 'fa-light fa-credit-card',
    action: 'payments',
    button: 'Descargar',
  },
];

const CLUB_ROWS: PanelRow[] = [
  {
    title: 'Credenciales Wordpress',
    subtitle: 'Sólo para clientes con páginas avanzadas',
    icon: 'fa-brands fa-wordpress',
    path: '/admin/config/settings',
  },
  {
    title: 'Borrar caché',
    subtitle: 'Actualizar la información de la llamada de club',
    icon: 'fa-light fa-broom-wide',
    action: 'cache',
    button: 'Borrar caché',
  },
];

const COMPETITION_ROWS: PanelRow[] = [
  { title: 'Integración ACB', subtitle: 'Scraper ACB', path: '/admin/competitions/scraper/acb' },
  {
    title: 'Integración Optimal Way',
    subtitle: 'Scraper de Optimal',
    path: '/admin/competitions/scraper/optimal',
  },
  {
    title: 'Integración Indalweb',
    subtitle: 'Equipos Indalweb',
    path: '/admin/competitions/scraper/configure',
  },
  {
    title: 'Fusión de equipos',
    subtitle: 'Gestión de equipos duplicados en compticiones integradas',
    path: '/admin/competitions/mergeTeams',
  },
  {
    title: 'Federatio',
    subtitle: 'Scraper de Federatio',
    path: '/admin/competitions/scraper/federatio',
  },
  {
    title: 'Integración de competición',
    subtitle: 'Gestión de competición',
    path: '/admin/competitions/scraper/competitions',
  },
  {
    title: 'Integración de fases',
    subtitle: 'Gestión de competición',
    path: '/admin/competitions/scraper/phases',
  },
  {
    title: 'Integración de grupos',
    subtitle: 'Gestión de competición',
    path: '/admin/competitions/scraper/groups',
  },
  {
    title: 'Integración de equipos',
    subtitle: 'Gestión de competición',
    path: '/admin/competitions/scraper/teams',
  },
  {
    title: 'Estadios',
    subtitle: 'Gestión de estadios de competición automatizada',
    path: '/admin/stadium/sadmin',
    breadcrumb: true,
  },
  {
    title: 'Forzar Scrapper de Equipos/Grupos',
    subtitle: 'Forzar Scrapper de Equipos/Grupos',
    action: 'groups',
  },
  {
    title: 'Forzar Scrapper de Partidos',
    subtitle: 'Forzar Scrapper de Partidos',
    action: 'games',
  },
];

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
  private readonly globals = inject(GlobalVarsService);
  private readonly modals = inject(ModalService);
  private readonly breadcrumbs = inject(BreadCrumbsService);
  private readonly dates = inject(DateLibraryService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  readonly platformRows = PLATFORM_ROWS;
  readonly clubRows = CLUB_ROWS;
  readonly competitionRows = COMPETITION_ROWS;
  readonly metricoolText = signal('');
  readonly submited = signal(false);
  readonly clubName = computed(() => this.clubs.getClubPublicName() ?? '');
  readonly layoutClass = computed(() =>
    adminLayoutClass(this.breadcrumbs.hasBreadcrumbs(), this.clubs.onlyBread()),
  );
  readonly buttonSize = computed(() => (this.globals.isDesktop() ? 'sm' : 'xs'));

  constructor() {
    this.destroyRef.onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  ngOnInit(): void {
    this.timers.push(setTimeout(() => (this.globals.navbarTop.title = 'Tamrok')));
    this.metricool.getStats().subscribe({
      next: (stats) => {
        if (typeof stats?.accounts === 'number' && typeof stats?.max === 'number') {
          this.metricoolText.set(`${stats.accounts} de ${stats.max} planes activos`);
        }
      },
      // Only the plans line depends on it: without it the line keeps its default text.
      error: () => undefined,
    });
  }

  subtitleOf(row: PanelRow): string {
    return row.path === '/admin/tamrok/metricool' ? this.metricoolText() : (row.subtitle ?? '');
  }

  disabled(row: PanelRow): boolean {
    return (row.action === 'admins' || row.action === 'payments') && this.submited();
  }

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

  navigate(path: string, breadcrumb = false): void {
    const language = this.clubs.getLanguageInUseCode();
    void this.router.navigateByUrl('/' + language + path).then((done) => {
      if (done && breadcrumb)
        this.breadcrumbs.pushBread('/' + language + '/admin/tamrok', 'Tamrok');
    });
  }

  informeClientes(): void {
    void this.modals.openModal({ component: DownloadClientsComponent, modalSize: 'sm' });
  }

  usuariosAdministradores(): void {
    this.download(
      () => this.config.getAllTamrokClubsUsersByRol(['administrator']),
      ADMIN_USERS_REPORT,
    );
  }

  creditCard(): void {
    this.download(() => this.config.getPaymentMethods(), PAYMENT_METHODS_REPORT);
  }

  cleanCache(): void {
    this.config.cleanCache().subscribe({
      next: () => this.alert('success'),
      error: () => this.alert('danger'),
    });
  }

  sendScrapper(): void {
    this.scrape((id) => this.competitions.scrapeIndalWebGroups(id));
  }

  sendScrapperGames(): void {
    this.scrape((id) => this.competitions.scrapeIndalWebGames(id));
  }

  // A cancelled or empty prompt sends nothing.
  private scrape(start: (id: string) => Observable<unknown>): void {
    if (this.app.isServer()) return;
    const typed = this.document.defaultView?.prompt('Introduce el id del scrapper a mirar:');
    const id = (typed ?? '').trim();
    if (!id) return;
    start(id).subscribe({
      next: (answer) => {
        console.log(answer);
        this.timers.push(
          setTimeout(
            // Best effort: the club's cache expires by itself.
            () => this.config.cleanClubByIdCache().subscribe({ error: () => undefined }),
            CACHE_AFTER_SCRAPE_MS,
          ),
        );
      },
      error: (error: unknown) => console.error(error),
    });
  }

  private download(request: () => Observable<Blob>, prefix: string): void {
    if (this.submited()) return;
    this.submited.set(true);
    request().subscribe({
      next: (file) => {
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

  private save(file: Blob, name: string): void {
    const view = this.document.defaultView;
    if (!view) return;
    const href = view.URL.createObjectURL(file);
    const link = this.document.createElement('a');
    link.href = href;
    link.download = name;
    link.hidden = true;
    this.document.body.appendChild(link);
    link.click();
    link.remove();
    view.URL.revokeObjectURL(href);
  }

  private alert(state: 'success' | 'danger'): void {
    this.app.broadcast(AppEvents.showAlert, { state, mainTitle: '', autoHide: true });
  }
}
