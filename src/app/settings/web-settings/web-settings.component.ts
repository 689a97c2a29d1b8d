/*
 * Shows a club's web, app and search settings as a list of entries with summaries, and opens a
 * dialog or the design page from them. A load combines the search record from the API with the
 * configuration held by the clubs service into one `views` signal, from which the summaries are
 * computed. A dialog that returns data has it merged into that signal, so the list follows without
 * a new read. A configuration event starts the load again, and a view named in the address opens
 * once after the first successful load.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router, RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { ModalService } from '@core/services/modals/modal.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { BlockBoxedComponent } from '@shared/components/blocks/block-boxed.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { adminLayoutClass, showLoadFailed } from '../settings-alerts';
import {
  AppView,
  ClubSeoRecord,
  GeneralView,
  HeadRecord,
  SITE_MODULE_KEYS,
  WEB_VIEWS,
  WebView,
  WebViewName,
  WebViews,
  buildViews,
  headRecord,
  headSummary,
  seoSummary,
  visibilitySummary,
} from './web-settings-rules';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/**
 * Same order as `SITE_MODULE_KEYS`: `entries` finds a name by the position of its key, so both
 * lists must change together.
 */
const MODULE_NAMES = [
  'global.common.publications',
  'module.club_settings.modules.inscriptions',
  'global.title.store',
];

/** How the club's site and app open and look: the settings dialog's views and the customisation. */
@Component({
  selector: 'app-web-settings',
  imports: [TranslatePipe, BlockBoxedComponent, ListItemComponent, TamrokButtonComponent],
  template: `
    <div class="web-settings" [class]="layoutClass()">
      <app-block-boxed
        [mainTitle]="'global.navigation.configure_web'"
        [subtitle]="'global.settings.web_settings_desc'"
        [size]="'lg'"
        [loading]="!loaded() && !loadFailed()"
      >
        @if (loadFailed()) {
          <div class="web-settings__failed" role="alert">
            <p>{{ 'global.error.load_failed' | translate }}</p>
            <app-tamrok-button [label]="'global.button.retry'" (buttonAction)="load()" />
          </div>
        } @else if (loaded()) {
          @for (entry of entries(); track entry.view) {
            <app-list-item
              [attr.data-entry]="entry.view"
              [mainTitle]="entry.title"
              [subtitle]="entry.summary"
              [iconLeft]="entry.icon"
              [hasNext]="true"
              (nextAction)="stop($event); openView(entry.view)"
            />
          }
        }
      </app-block-boxed>
      <app-block-boxed
        [mainTitle]="'global.navigation.customization'"
        [size]="'lg'"
        [loading]="!loaded() && !loadFailed()"
      >
        @if (loaded()) {
          <app-list-item
            data-entry="main-contents"
            [mainTitle]="'global.settings.main_contents'"
            [iconLeft]="'fa-light fa-layer-group'"
            [hasNext]="true"
            (nextAction)="stop($event); openSections()"
          />
          <app-list-item
            data-entry="main-head"
            [mainTitle]="'global.settings.main_head'"
            [subtitle]="headSummary()"
            [iconLeft]="'fa-light fa-newspaper'"
            [hasNext]="true"
            (nextAction)="stop($event); openHead()"
          />
          <app-list-item
            data-entry="design"
            [mainTitle]="'global.settings.design'"
            [subtitle]="'global.settings.design_desc'"
            [iconLeft]="'fa-light fa-paintbrush'"
            [hasNext]="true"
            (nextAction)="stop($event); openDesign()"
          />
        }
      </app-block-boxed>
    </div>
  `,
  styles: `
    .web-settings {
      display: flex;
      flex-direction: column;
      gap: 24px;
      padding-bottom: var(--block-gap);
      max-width: 860px;
      margin: 0 auto;
    }
    .web-settings__failed {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      gap: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebSettingsComponent {
  private readonly clubs = inject(ClubsService);
  private readonly api = inject(ApiClubConfigService);
  private readonly images = inject(ImagesService);
  private readonly translation = inject(TranslationService);
  private readonly modals = inject(ModalService);
  private readonly breadcrumbs = inject(BreadCrumbsService);
  private readonly app = inject(AppService);
  private readonly router = inject(Router);
  private readonly pageFrame = inject(PageFrameService);
  private readonly route = inject(ActivatedRoute);

  /**
   * Turns true at the first success and is not reset, so a later reload leaves the list on screen.
   */
  readonly loaded = signal(false);
  readonly loadFailed = signal(false);
  /**
   * Null until the first load succeeds. Replace the object instead of changing it in place, or the
   * computed summaries will not notice.
   */
  readonly views = signal<WebViews | null>(null);
  private readonly moduleNames = signal<string[]>(['', '', '']);
  /** The view the address asked for; opened once, after the first load. */
  private task: WebViewName | null = null;
  /**
   * The latest read, kept so that a new load or the component's destruction can cancel it.
   */
  private loading: Subscription | null = null;

  readonly layoutClass = computed(
    () =>
      'web-settings ' + adminLayoutClass(this.breadcrumbs.hasBreadcrumbs(), this.clubs.onlyBread()),
  );

  readonly entries = computed(() => {
    const views = this.views();
    if (!views) return [];
    const names = this.moduleNames();
    // With `homeActive` and `shopActive` on, the positions are 0 and 2, so the summary joins the
    // first and third names with a comma.
    const modules = views.general.modules
      .map((key) => names[SITE_MODULE_KEYS.indexOf(key)])
      .join(', ');
    // The general summary is made of names already translated; the other three are translation
    // keys.
    return [
      {
        view: 'general' as const,
        title: 'global.settings.web_general',
        icon: 'fa-light fa-gear',
        summary: modules,
      },
      {
        view: 'web' as const,
        title: 'global.settings.web_config',
        icon: 'fa-light fa-laptop',
        summary: visibilitySummary(views.web.visibility),
      },
      {
        view: 'app' as const,
        title: 'global.settings.app_config',
        icon: 'fa-light fa-mobile',
        summary: visibilitySummary(views.app.appVisibility),
      },
      {
        view: 'seo' as const,
        title: 'global.settings.search_presence',
        icon: 'fa-light fa-magnifying-glass',
        summary: seoSummary(views.seo),
      },
    ];
  });
  /**
   * Inside the callback the bare `headSummary` is the imported rule, not this field. The text is
   * empty until the views exist.
   */
  readonly headSummary = computed(() => {
    const head = this.views()?.head;
    return head ? headSummary(head) : '';
  });

  constructor() {
    const task = this.route.snapshot.queryParamMap.get('task');
    // Only a known view name is accepted; a missing or unknown `task` gives null and opens
    // nothing.
    this.task = (WEB_VIEWS as readonly string[]).includes(task ?? '')
      ? (task as WebViewName)
      : null;
    this.breadcrumbs.pushBread(
      this.address('/admin/settings/modules'),
      'global.common.other_config',
    );
    const listener = this.app.subscribe(AppEvents.updateConfig, () => this.load());
    // Ends both the event listener and a pending read, so neither calls into a destroyed
    // component.
    inject(DestroyRef).onDestroy(() => {
      listener.unsubscribe();
      this.loading?.unsubscribe();
    });
    // Deferred until the current synchronous work is over, so the shared frame's title does not
    // change while this component is still being created.
    queueMicrotask(
      () => (this.pageFrame.frame.navbarTop.title = 'global.navigation.configure_web'),
    );
    this.load();
  }

  /**
   * Serves the first load, the retry button and the configuration event alike. The failure flag is
   * cleared first, so a retry goes back to the loading state.
   */
  load(): void {
    this.loadFailed.set(false);
    // Drops a request still pending, so that its late answer cannot replace that of the newer one.
    this.loading?.unsubscribe();
    // Started before the request so that both run side by side; the views wait for whichever ends
    // last.
    const names = Promise.all(MODULE_NAMES.map((key) => this.translation.getTranslation(key)));
    this.loading = this.api.getClubSeo().subscribe({
      next: (seo) => {
        // `openTask` comes last because `openView` returns at once while there are no views. The
        // club configuration is read here, when the answer is in, and not when the load began.
        void names.then((list) => {
          this.moduleNames.set(list);
          this.views.set(buildViews(this.clubs.getWebModuleConfig(), seo));
          this.loaded.set(true);
          this.openTask();
        });
      },
      error: () => {
        // A failed reload keeps the older views in place and only raises the alert; the retry view
        // is for a page with nothing to show.
        if (!this.loaded()) this.loadFailed.set(true);
        showLoadFailed(this.app);
      },
    });
  }

  /**
   * Keeps the item's event from reaching handlers further up; the template calls it before each
   * opening.
   */
  stop(event: Event): void {
    event.stopPropagation();
  }

  async openView(view: WebViewName): Promise<void> {
    const views = this.views();
    if (!views) return;
    // Imported on demand, so the dialog's code is fetched only when a view is first opened.
    const { WebConfigModalComponent } = await import('./web-config-modal.component');
    const { data } = await this.modals.openModal<
      typeof WebConfigModalComponent,
      GeneralView | WebView | AppView | ClubSeoRecord
    >({
      component: WebConfigModalComponent,
      modalSize: 'medium',
      data: {
        data: {
          view,
          data: {
            seo: views.seo,
            general: views.general,
            web: views.web,
            app: views.app,
            seoPicture: views.seo.image ? this.images.seoImage() : null,
          },
        },
      },
    });
    if (!data) return;
    // Read again because a reload may have replaced the views while the dialog was open; merging
    // into the earlier copy would undo it.
    const current = this.views();
    if (!current) return;
    if (view === 'seo') {
      // Takes over just `index`, the one field the search summary reads; the rest stays as last
      // loaded.
      this.views.set({ ...current, seo: { ...current.seo, index: (data as ClubSeoRecord).index } });
    } else {
      // View names double as keys of `WebViews`, so the returned record replaces the whole entry
      // for that view.
      this.views.set({ ...current, [view]: data });
    }
  }

  /**
   * The dialog gets no data from here, so it can open without views; they are checked only
   * afterwards. Its result must carry the featured head fields, since `headRecord` reads a missing
   * visibility as hidden.
   */
  async openSections(): Promise<void> {
    const { MainPageConfigComponent } = await import('./main-page-config.component');
    const { data } = await this.modals.openModal<
      typeof MainPageConfigComponent,
      Record<string, unknown>
    >({
      component: MainPageConfigComponent,
      modalSize: 'medium',
      data: {},
    });
    const current = this.views();
    if (!data || !current) return;
    // The sections' save stores the featured head's visibility too: its summary follows at once.
    this.views.set({ ...current, head: headRecord(data) });
  }

  async openHead(): Promise<void> {
    const views = this.views();
    if (!views) return;
    const { MainHeadConfigComponent } = await import('./main-head-config.component');
    const { data } = await this.modals.openModal<
      typeof MainHeadConfigComponent,
      {
        featuredNewsVisibility: boolean;
        featuredNewsConfiguration: string;
      }
    >({
      component: MainHeadConfigComponent,
      modalSize: 'medium',
      data: { config: views.head },
      options: {},
    });
    const current = this.views();
    if (!data || !current) return;
    // Splits a stored value into the dialog's two fields: `auto_transition_block` becomes
    // `featured_news_block` with `animation` true.
    this.views.set({ ...current, head: headRecord(data) as HeadRecord });
  }

  /**
   * Pushes this page as a breadcrumb before leaving, so the design page has a way back.
   */
  openDesign(): void {
    this.breadcrumbs.pushBread(
      this.address('/admin/settings/web'),
      'global.navigation.configure_web',
    );
    void this.router.navigateByUrl(this.address('/admin/settings/design'));
  }

  private openTask(): void {
    const task = this.task;
    if (!task) return;
    // Cleared before navigating, so a reload by the configuration event does not open the dialog a
    // second time.
    this.task = null;
    // Removes the query from the address first, turning `?task=seo` into the plain path. Replacing
    // the history entry means that going back does not ask for the dialog again.
    void this.router
      .navigate([], { relativeTo: this.route, queryParams: {}, replaceUrl: true })
      .then(() => this.openView(task));
  }

  /**
   * Puts the language in front: with `es`, `/admin/settings/web` becomes `/es/admin/settings/web`.
   * The path must begin with a slash.
   */
  private address(path: string): string {
    return `/${this.clubs.getLanguageInUseCode()}${path}`;
  }
}

/**
 * The empty path shows the page at whatever address the parent route loads this module under.
 */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: WebSettingsComponent }])],
})
export class WebSettingsModule {}
