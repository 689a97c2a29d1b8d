/*
 * Runs the settings page against stubbed services and looks at its signals rather than at the
 * rendered markup. `setUp` builds the component, with the search-settings read and the dialog's
 * result chosen by the test, and returns it once the first load has settled. The tests then cover
 * how a dialog's result reaches the head summary and what a failed first read leaves behind.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { type Observable, of, throwError } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { ImagesService } from '@communications/images/images.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { ModalService } from '@core/services/modals/modal.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { WebSettingsComponent } from './web-settings.component';

describe('WebSettingsComponent', () => {
  // Shared by the tests of this block and not cleared here, so assert on a matching call rather
  // than on a number of calls.
  const broadcast = vi.fn();
  // `sectionsResult` is the data with which any dialog closes; undefined stands for closing
  // without saving. `seo` is a function, so a test can swap in an observable that fails.
  async function setUp(
    sectionsResult: Record<string, unknown> | undefined,
    seo: () => Observable<unknown> = () => of({}),
  ) {
    // The query parameters are an empty map, so no view is requested and no dialog opens by itself
    // after loading.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        {
          provide: ClubsService,
          useValue: {
            // This stored head gives the starting summary of one main publication, from which the
            // dialog tests depart.
            getWebModuleConfig: () => ({
              featuredNewsVisibility: true,
              featuredNewsConfiguration: 'featured_news',
            }),
            getLanguageInUseCode: () => 'es',
            getClubData: () => null,
            onlyBread: () => true,
          },
        },
        { provide: ApiClubConfigService, useValue: { getClubSeo: seo } },
        { provide: ImagesService, useValue: { seoImage: () => '' } },
        { provide: TranslationService, useValue: { getTranslation: async (key: string) => key } },
        {
          provide: ModalService,
          useValue: { openModal: vi.fn(async () => ({ data: sectionsResult })) },
        },
        {
          provide: BreadCrumbsService,
          useValue: { pushBread: vi.fn(), hasBreadcrumbs: () => true },
        },
        {
          provide: AppService,
          useValue: {
            broadcast,
            subscribe: () => ({ unsubscribe() {} }),
            isServer: () => false,
          },
        },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
        { provide: PageFrameService, useValue: { frame: { navbarTop: {} } } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: new Map<string, string>() } },
        },
      ],
    });
    const fixture = TestBed.createComponent(WebSettingsComponent);
    fixture.detectChanges();
    // The component sets its views in a promise callback, after the module names are translated,
    // so they are not there yet right after `detectChanges`.
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  it.each([
    ['hides the featured news', { featuredNewsVisibility: false }, 'global.common.hidden'],
    ['is closed without saving', undefined, 'global.settings.main_head_main_pub'],
  ])(
    'the head summary follows the home sections dialog when it %s',
    async (_case, result, summary) => {
      // The `&&` keeps undefined as it is; spreading it would give an object and count as a save.
      const page = await setUp(result && { featuredNewsConfiguration: 'featured_news', ...result });
      expect(page.headSummary()).toBe('global.settings.main_head_main_pub');
      await page.openSections();
      expect(page.headSummary()).toBe(summary);
    },
  );

  // The error arrives before anything was loaded, the one case in which `loadFailed` turns true.
  // The alert goes through the stubbed `AppService`, hence the check on its `broadcast`.
  it('a failed read shows the retry view and the danger alert', async () => {
    const page = await setUp(undefined, () => throwError(() => new Error('down')));
    expect(page.loadFailed()).toBe(true);
    expect(broadcast).toHaveBeenCalledWith(
      AppEvents.showAlert,
      expect.objectContaining({ state: 'danger', mainTitle: 'global.error.load_failed' }),
    );
  });
});
