import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ResolveFn, RouterOutlet, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AppEvents } from '../app/app-events';
import { AppService } from '../app/app.service';
import { PageFrameService } from './page-frame.service';
import { SiteBarsStateService } from './site-bars-state.service';
import { TopBarTitleService } from './top-bar-title.service';

/** A page that titles both bars with its route's `title` data, as pages do when they start. */
@Component({
  selector: 'app-titled',
  imports: [RouterOutlet],
  template: '<router-outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TitledComponent {
  constructor() {
    const title = String(inject(ActivatedRoute).snapshot.data['title'] ?? '');
    inject(AppService).broadcast(AppEvents.changeTitleAppNav, { title });
    inject(PageFrameService).frame.navbarTop.title = title;
  }
}

@Component({
  selector: 'app-untitled',
  imports: [RouterOutlet],
  template: '<router-outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class UntitledComponent {}

// A title written while the data is fetched, before the page is built.
const titleFromData: ResolveFn<boolean> = () => {
  inject(PageFrameService).frame.navbarTop.title = 'Noticia';
  return true;
};

const routes: Routes = [
  {
    path: 'es/admin',
    component: UntitledComponent,
    children: [
      { path: 'users', component: TitledComponent, data: { title: 'Usuarios' } },
      { path: 'import', component: UntitledComponent },
    ],
  },
  {
    path: 'es',
    component: UntitledComponent,
    children: [
      { path: 'games', component: TitledComponent, data: { title: 'Partidos' } },
      { path: 'club/contact', component: UntitledComponent },
      { path: 'news/:id', component: UntitledComponent, resolve: { ok: titleFromData } },
      {
        path: 'team/:id',
        component: TitledComponent,
        data: { title: 'Alevín A' },
        children: [
          { path: 'roster', component: UntitledComponent },
          { path: 'calendar', component: UntitledComponent },
        ],
      },
      {
        path: 'older-team/:id',
        component: UntitledComponent,
        children: [
          { path: 'roster', component: TitledComponent, data: { title: 'Clásico Senior' } },
          { path: 'calendar', component: UntitledComponent },
        ],
      },
    ],
  },
];

describe('TopBarTitleService', () => {
  let harness: RouterTestingHarness;
  let phoneTitle: string;
  const frameTitle = () => TestBed.inject(PageFrameService).frame.navbarTop.title;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter(routes)],
    });
    TestBed.inject(TopBarTitleService);
    phoneTitle = 'home';
    TestBed.inject(AppService).subscribe(AppEvents.changeTitleAppNav, (payload) => {
      phoneTitle = payload.title;
    });
    harness = await RouterTestingHarness.create();
  });

  const open = async (address: string) => {
    await harness.navigateByUrl(address);
    TestBed.tick();
  };

  it('a page with no title of its own shows none after a titled one, and the titled one its own again', async () => {
    await open('/es/games');
    expect([phoneTitle, frameTitle()]).toEqual(['Partidos', 'Partidos']);
    await open('/es/club/contact');
    expect([phoneTitle, frameTitle()]).toEqual(['home', '']);
    await open('/es/games');
    expect([phoneTitle, frameTitle()]).toEqual(['Partidos', 'Partidos']);
  });

  it('clears a title set by the page the app opened with, before the service started', async () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    const started = await RouterTestingHarness.create('/es/games');
    TestBed.inject(TopBarTitleService);
    TestBed.tick();
    await started.navigateByUrl('/es/club/contact');
    TestBed.tick();
    expect(frameTitle()).toBe('');
  });

  it('keeps the title a page writes while its data is fetched', async () => {
    await open('/es/games');
    await open('/es/news/4');
    expect(frameTitle()).toBe('Noticia');
  });

  it.each([
    ['a tab under the titled page', '/es/team/5/calendar', 'Alevín A'],
    ['another team: the same page with other parameters', '/es/team/6/roster', 'Alevín A'],
  ])('keeps the parent page title on %s', async (_case, address, title) => {
    await open('/es/team/5/roster');
    await open(address);
    expect([phoneTitle, frameTitle()]).toEqual([title, title]);
  });

  it('shows the title of a tab built in the same move as its untitled page', async () => {
    await open('/es/games');
    await open('/es/older-team/40/roster');
    expect([phoneTitle, frameTitle()]).toEqual(['Clásico Senior', 'Clásico Senior']);
  });

  it('leaves the back office title to the back office frame', async () => {
    await open('/es/admin/users');
    await open('/es/admin/import');
    expect(frameTitle()).toBe('Usuarios');
  });

  it.each([
    ['within the back office', '/es/admin/users', '/es/admin/import', []],
    ['into the back office', '/es/games', '/es/admin/import', []],
    ['out of the back office', '/es/admin/users', '/es/club/contact', []],
    ['into the back office, to a titled page', '/es/games', '/es/admin/users', ['Usuarios']],
    ['within the site', '/es/games', '/es/club/contact', ['home']],
  ])('sends the site bar only the titles due on a move %s', async (_case, from, to, sent) => {
    await open(from);
    const titles: string[] = [];
    TestBed.inject(AppService).subscribe(AppEvents.changeTitleAppNav, (payload) => {
      titles.push(payload.title);
    });
    await open(to);
    expect(titles).toEqual(sent);
  });

  it.each([
    ['within the site, to an untitled page', '/es/games', '/es/club/contact', 'home'],
    ['to a titled page', '/es/club/contact', '/es/games', 'Partidos'],
    ['within the back office', '/es/admin/users', '/es/admin/import', 'Usuarios'],
    ['out of the back office', '/es/admin/users', '/es/club/contact', ''],
  ])(
    'leaves for a bar built later the title due after a move %s',
    async (_case, from, to, held) => {
      await open(from);
      await open(to);
      expect(TestBed.inject(SiteBarsStateService).title()).toBe(held);
    },
  );
});
