/*
 * Checks how the page editor screen settles for three answers to its address request: a web
 * address, an address of another kind and a failed request. A helper builds the component over
 * stubbed services and hands it back with a reader for the alerts it sent. The table of cases then
 * compares the two signals and those alerts.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { type Observable, of, throwError } from 'rxjs';
import { ApiWordpressService } from '@communications/wordpress/api-wordpress.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { WordpressAdminPagesEditComponent } from './wordpress-admin-pages-edit.component';

describe("the content site's page editor screen", () => {
  function open(answer: () => Observable<unknown>) {
    const broadcast = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ApiWordpressService, useValue: { getEditPageUrl: vi.fn(answer) } },
        { provide: AppService, useValue: { broadcast, isServer: () => false } },
        { provide: PageFrameService, useValue: { frame: { navbarTop: {} } } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ pageId: '503' }) } },
        },
      ],
    });
    // With an empty template neither the iframe nor the state bar is rendered, so the test judges
    // the signals and alerts alone.
    TestBed.overrideComponent(WordpressAdminPagesEditComponent, {
      set: { template: '', imports: [] },
    });
    const screen = TestBed.createComponent(WordpressAdminPagesEditComponent).componentInstance;
    // Reads the recorded calls only when asked, after the component has acted, and shortens an
    // alert to one string to compare.
    const alerts = () =>
      broadcast.mock.calls
        .filter(([type]) => type === AppEvents.showAlert)
        .map(([, message]) => `${message.state} ${message.mainTitle}`);
    return { screen, alerts };
  }

  afterEach(() => TestBed.resetTestingModule());

  it.each<[string, () => Observable<unknown>, boolean]>([
    [
      'a web address opens in the frame',
      () => of({ url: 'https://site.example/edit?p=503' }),
      true,
    ],
    ['an address that is no web address', () => of({ url: 'javascript:alert(1)' }), false],
    ['a failed request', () => throwError(() => new Error('down')), false],
  ])('%s', (_case, answer, framed) => {
    // The component loads in its constructor and these observables answer during subscribe, so
    // both signals are settled on return, without change detection or waiting.
    const { screen, alerts } = open(answer);
    expect(screen.address() !== null).toBe(framed);
    expect(screen.failed()).toBe(!framed);
    // The array comparison also proves that a failure is announced once, not twice.
    expect(alerts()).toEqual(framed ? [] : ['danger global.error.load_failed']);
  });
});
