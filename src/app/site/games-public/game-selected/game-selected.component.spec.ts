/*
 * Checks that messages on the app-wide bus reach the right operation of the game page, and that
 * they stop doing so once the page is destroyed. Each test builds a real page with its operations
 * replaced by spies, broadcasts through the real app service and looks at the calls.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER, of } from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import { ApiGamesService } from '@communications/games/api-games.service';
import { GameSelectedComponent } from './game-selected.component';
import { GamePageEvents } from './game-page-events';

describe('GameSelectedComponent on the app bus', () => {
  function create() {
    // The route supplies game 7, but its request never answers, so no game data comes in to
    // disturb the calls under test.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { paramMap: of(new Map([['game', '7']])) } },
        { provide: ApiGamesService, useValue: { getGameCompleteById: () => NEVER } },
      ],
    });
    // An empty template keeps the page's child components and their dependencies out of the test.
    TestBed.overrideComponent(GameSelectedComponent, { set: { template: '' } });
    const fixture = TestBed.createComponent(GameSelectedComponent);
    const page = fixture.componentInstance;
    // The spies are set on the instance after its constructor has run, so they see a message only
    // if the page looks up its method when the message arrives.
    const spies = {
      editGame: vi.spyOn(page, 'editGame').mockResolvedValue(),
      gamePublish: vi.spyOn(page, 'gamePublish').mockResolvedValue(),
      goToEvent: vi.spyOn(page, 'goToEvent').mockResolvedValue(),
      share: vi.spyOn(page, 'share').mockReturnValue(),
      openWhatsapp: vi.spyOn(page, 'openWhatsapp').mockReturnValue(),
    };
    return { fixture, spies, app: TestBed.inject(AppService) };
  }

  // Each row holds a title, the sending step, the expected operation and its arguments. The step
  // is a function because TestBed.inject must wait until create() has configured the module. Two
  // rows show a translation: a null goToEvent payload arrives as false, and sharing on whatsapp
  // runs openWhatsapp instead of share.
  it.each<[string, () => void, keyof ReturnType<typeof create>['spies'], unknown[]]>([
    [
      'editGame',
      () => TestBed.inject(AppService).broadcast(GamePageEvents.editGame, null),
      'editGame',
      [],
    ],
    [
      'gamePublish',
      () => TestBed.inject(AppService).broadcast(GamePageEvents.gamePublish, null),
      'gamePublish',
      [],
    ],
    [
      'goToEvent',
      () => TestBed.inject(AppService).broadcast(GamePageEvents.goToEvent, null),
      'goToEvent',
      [false],
    ],
    [
      'goToEvent on attendance',
      () => TestBed.inject(AppService).broadcast(GamePageEvents.goToEvent, true),
      'goToEvent',
      [true],
    ],
    [
      'share facebook',
      () => TestBed.inject(AppService).broadcast(GamePageEvents.share, 'facebook'),
      'share',
      ['facebook'],
    ],
    [
      'share whatsapp',
      () => TestBed.inject(AppService).broadcast(GamePageEvents.share, 'whatsapp'),
      'openWhatsapp',
      [],
    ],
  ])('"%s" runs the page operation', (_name, send, operation, args) => {
    const { spies } = create();
    // Sent without any detectChanges, so the page has to be listening from its construction on.
    send();
    // An empty argument list is checked too: the null payload must not be passed on.
    expect(spies[operation]).toHaveBeenCalledWith(...args);
  });

  it('no longer hears them once the page has closed', () => {
    const { fixture, spies, app } = create();
    // Destroying the fixture runs the page's cleanup, after which four messages are sent, one of
    // each kind.
    fixture.destroy();
    app.broadcast(GamePageEvents.editGame, null);
    app.broadcast(GamePageEvents.gamePublish, null);
    app.broadcast(GamePageEvents.goToEvent, true);
    app.broadcast(GamePageEvents.share, 'twitter');
    for (const spy of Object.values(spies)) expect(spy).not.toHaveBeenCalled();
  });
});
