/*
 * Renders the team card with stubbed services and looks at the resulting DOM. The first test
 * follows the game lists from the team answer into the games widget; the second compares the
 * card's links under both layouts. In both, a stub takes the place of the real widget, so nothing
 * of the games feature is rendered.
 */
import { Component, booleanAttribute, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { GamesWidgetBoxComponent } from '@app/games';
import { LayoutService } from '@core/services/layout/layout.service';
import { UserTeamsInfoComponent } from './user-teams-info.component';

/**
 * Uses the selector of the real widget, so the card's template binds to this stub without any
 * change.
 */
@Component({ selector: 'app-games-widget-box', template: '' })
class WidgetStub {
  readonly games = input<unknown>();
  /**
   * The transform reads a bare smallGames attribute, which arrives as an empty string, as true.
   */
  readonly smallGames = input(false, { transform: booleanAttribute });
}

describe('a team card of the member teams page', () => {
  it('shows the last and the next games of the team, each in the small games widget', async () => {
    // Lists of different length and content, so that swapping last and next games would fail the
    // test.
    const lastGames = [{ id: 1 }];
    const nextGames = [{ id: 2 }, { id: 3 }];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ApiSeasonsService, useValue: { getSeasons: () => of([]) } },
        {
          provide: ApiTeamsService,
          useValue: { getTeamInfo: () => of({ numGames: 2, lastGames, nextGames }) },
        },
      ],
    });
    // Import and stub are exchanged before the component is created; an override after that would
    // come too late.
    TestBed.overrideComponent(UserTeamsInfoComponent, {
      remove: { imports: [GamesWidgetBoxComponent] },
      add: { imports: [WidgetStub] },
    });
    const fixture = TestBed.createComponent(UserTeamsInfoComponent);
    // Both inputs are required and ngOnInit reads userInfo, so they are set before the first
    // detectChanges.
    fixture.componentRef.setInput('teamId', 5);
    fixture.componentRef.setInput('userInfo', { team: { id: 5, name: 'Alevín' } });
    fixture.detectChanges();
    await fixture.whenStable();

    const widgets = fixture.debugElement
      .queryAll(By.directive(WidgetStub))
      .map((found) => found.componentInstance as WidgetStub);
    // Compares values and order together: the last games come first, then the next ones.
    expect(widgets.map((widget) => [widget.games(), widget.smallGames()])).toEqual([
      [lastGames, true],
      [nextGames, true],
    ]);
    const text = fixture.nativeElement.textContent as string;
    // No translations are provided, so the pipe prints the keys themselves and the test can search
    // for them.
    expect(text.indexOf('module.user.last_games')).toBeGreaterThan(-1);
    expect(text.indexOf('module.user.next_games')).toBeGreaterThan(
      text.indexOf('module.user.last_games'),
    );
  });

  // The newer layout has news in place of publications and no videos link, although the entry
  // below says the team has videos.
  it.each([
    {
      layout: 'newer',
      isNew: true,
      paths: ['/team/5', '/team/5/games', '/team/5/news', '/team/5/photos'],
    },
    {
      layout: 'older',
      isNew: false,
      paths: [
        '/team/5',
        '/team/5/games',
        '/team/5/publications',
        '/team/5/photos',
        '/team/5/videos',
      ],
    },
  ])(
    'links the team, its calendar and its media to the team pages of the $layout layout',
    async ({ isNew, paths }) => {
      // The component reads isNew once while it is being created, so the layout stub must already
      // be provided by then.
      TestBed.configureTestingModule({
        providers: [
          provideRouter([]),
          provideTranslateService(),
          { provide: LayoutService, useValue: { isNew: () => isNew } },
          { provide: ApiSeasonsService, useValue: { getSeasons: () => of([]) } },
          { provide: ApiTeamsService, useValue: { getTeamInfo: () => of({ numGames: 0 }) } },
        ],
      });
      TestBed.overrideComponent(UserTeamsInfoComponent, {
        remove: { imports: [GamesWidgetBoxComponent] },
        add: { imports: [WidgetStub] },
      });
      const fixture = TestBed.createComponent(UserTeamsInfoComponent);
      fixture.componentRef.setInput('teamId', 5);
      // All three media flags are set, so a link absent from the expected paths is absent because
      // of the layout.
      fixture.componentRef.setInput('userInfo', {
        team: { id: 5, name: 'Alevín' },
        player: { number: 7 },
        hasPublications: true,
        hasAlbum: true,
        hasVideos: true,
      });
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();

      const anchors = [...(fixture.nativeElement as HTMLElement).querySelectorAll('a')];
      // Taking the pathname drops the origin that the browser adds to href; the full array also
      // catches extra or reordered links.
      expect(anchors.map((anchor) => new URL(anchor.href).pathname)).toEqual(paths);
    },
  );
});
