/*
 * Runs a whole language switch against the real router and clubs service, with only the
 * translation service stubbed. The helper opens a Spanish team page and starts the listener; the
 * test then broadcasts the change and checks the address, the language in use and the route table.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { ClubLanguage } from '../clubs/club.model';
import { ClubsService } from '../clubs/clubs.service';
import { TranslationService } from '../translation/translation.service';
import { AppEvents, ClubEvents } from './app-events';
import { AppService } from './app.service';
import { LanguageSwitchService } from './language-switch.service';

/**
 * Gives the team route something to show, so that navigation to it can succeed.
 */
@Component({ template: '' })
class PageStub {}

describe('LanguageSwitchService', () => {
  const catalan = { id: 3, clubId: 1, language: { code: 'ca' } } as unknown as ClubLanguage;

  async function onTeamPage() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', canActivate: [() => true], children: [] },
          { path: ':languageCode/team/:teamId', component: PageStub },
        ]),
        { provide: TranslationService, useValue: { changeLanguage: () => Promise.resolve() } },
      ],
    });
    const router = TestBed.inject(Router);
    // The page is opened before the switch because the new address is built from the router's
    // current one.
    await router.navigateByUrl('/es/team/12');
    TestBed.inject(LanguageSwitchService).start();
    return router;
  }

  it('shows the same page in the new language, the empty path now leading to it', async () => {
    const router = await onTeamPage();
    const clubs = TestBed.inject(ClubsService);
    const reloads: unknown[] = [];
    // Records the address at the moment of the message, proving that menus reload only after the
    // navigation has finished.
    clubs.subscribe(ClubEvents.reloadMenus, () => reloads.push(router.url));

    TestBed.inject(AppService).broadcast(AppEvents.changeLanguage, {
      lastLanguage: 'es',
      language: catalan,
    });
    // The broadcast returns before the navigation is done, hence the wait. "/es/team/12" splits
    // into "", "es", "team", "12"; replacing the second piece gives "/ca/team/12".
    await vi.waitFor(() => expect(reloads).toEqual(['/ca/team/12']));

    expect(clubs.getLanguageInUseCode()).toBe('ca');
    // The guarded empty route has given way to a redirect, while the team route keeps its place
    // after it.
    expect(router.config[0]).toEqual({ path: '', pathMatch: 'full', redirectTo: 'ca' });
    expect(router.config[1].path).toBe(':languageCode/team/:teamId');
  });
});
