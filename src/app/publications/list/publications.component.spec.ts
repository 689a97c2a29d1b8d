/*
 * Checks the feed component's column layout and its handling of failed requests, without rendering
 * any cards. openFeed replaces the component's template with nothing, supplies stub services and a
 * chosen window width, and returns the running instance with the alerts it caused. The tests then
 * read the component's signals directly. PublicationsService is not stubbed here, so the component
 * works with the injected one.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { ModalService } from '@core/services/modals/modal.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import type { Publication } from '../publication.model';
import { PublicationsComponent } from './publications.component';

const page: Publication[] = [1, 2, 3, 4, 5].map((id) => ({ id, card: { title: `P${id}` } }));

/**
 * The width must be set before the component exists, because its first measurement happens right
 * after the first render. The default api answers with five cards; a test passes its own object to
 * make a request fail.
 */
async function openFeed(width: number, api: object = { getPublicationsByTeamTag: () => of(page) }) {
  const alerts: unknown[] = [];
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  // With an empty template both view queries find nothing: the width falls back to
  // window.innerWidth, and no observer is started, so a test has to call onScroll itself.
  TestBed.overrideComponent(PublicationsComponent, { set: { template: '', imports: [] } });
  TestBed.configureTestingModule({
    imports: [PublicationsComponent],
    providers: [
      { provide: ApiPublicationsService, useValue: api },
      {
        provide: AppService,
        useValue: {
          subscribe: () => ({ unsubscribe: () => undefined }),
          isServer: () => false,
          getIsPageHome: () => false,
          // Broadcasts are collected instead of delivered, which lets a test compare the complete
          // list of alerts.
          broadcast: (type: string, payload: unknown) => alerts.push({ type, payload }),
        },
      },
      { provide: AuthService, useValue: { hasPermission: () => true, isClubUser: () => true } },
      { provide: ClubsService, useValue: { getClubData: () => ({ id: 1 }) } },
      { provide: ModalService, useValue: {} },
      { provide: PageFrameService, useValue: { frame: { showSponsors: false, showRRSS: false } } },
      { provide: DeviceLayoutService, useValue: { isInViewport: () => true } },
    ],
  });
  const fixture = TestBed.createComponent(PublicationsComponent);
  fixture.componentRef.setInput('filterTeam', 7);
  fixture.componentRef.setInput('PublicationColumns', true);
  // Waiting here lets the after-render callback run the first load; the stubbed responses emit at
  // once, so their results are already in the signals.
  await fixture.whenStable();
  return Object.assign(fixture.componentInstance, { alerts });
}

const ids = (columns: Publication[][]) => columns.map((column) => column.map((item) => item.id));

describe('PublicationsComponent columns', () => {
  afterEach(() => {
    // The window is shared between tests, so its width is put back; this works because the
    // property was defined as configurable.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1024 });
  });

  it('lays a wide feed out in columns that keep the order left to right', async () => {
    // 1366 pixels give three columns, dealt out in turn: card 4 goes under 1 and card 5 under 2.
    const feed = await openFeed(1366);
    expect(feed.columns()).toBe(true);
    expect(ids(feed.columnLists())).toEqual([[1, 4], [2, 5], [3]]);
  });

  it('a narrow window shows one column', async () => {
    const feed = await openFeed(800);
    expect(feed.columns()).toBe(false);
  });
});

describe('PublicationsComponent failures', () => {
  // The error is raised on subscription, so it reaches the component's error handler rather than
  // being thrown by the api call.
  const failed = () => throwError(() => new Error('down'));
  it.each([
    ['the first page', { getPublicationsByTeamTag: failed }, false],
    [
      'a further page',
      { getPublicationsByTeamTag: () => of(page.slice(0, 4)), loadMorePublications: failed },
      true,
    ],
  ])('tells the user when %s fails and ends the wait', async (_name, api, scroll) => {
    const feed = await openFeed(1366, api);
    // Four cards are loaded by now, which onScroll needs: it asks for nothing while the list is
    // empty.
    if (scroll) feed.onScroll();
    expect(feed.publicationsLoaded()).toBe(true);
    expect(feed.publicationsMoreLoading()).toBe(false);
    // Comparing the whole array also proves that one failure gives exactly one alert.
    expect(feed.alerts).toEqual([
      {
        type: 'showAlert',
        payload: expect.objectContaining({
          state: 'danger',
          mainTitle: 'global.error.load_failed',
        }),
      },
    ]);
  });
});
