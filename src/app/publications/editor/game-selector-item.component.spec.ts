import { TestBed } from '@angular/core/testing';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { GameSelectorItemComponent } from './game-selector-item.component';
import type { SelectableGame } from './game-selection';

describe('a game row of the game picker', () => {
  it("names the club's own team by its club name and the other by the federation's", () => {
    TestBed.configureTestingModule({
      providers: [{ provide: ClubsService, useValue: { getClubId: () => '1' } }],
    });
    const fixture = TestBed.createComponent(GameSelectorItemComponent);
    const game = {
      id: 7002,
      date: '2027-01-04T10:00:00Z',
      localTeam: {
        id: 30,
        name: 'Rival',
        editableName: 'Rival del club',
        febName: 'Rival Federado',
        teamClub: { clubId: 2 },
      },
      visitorTeam: {
        id: 10,
        name: 'Base',
        editableName: 'Infantil A',
        febName: 'Infantil A federado',
        teamClub: { clubId: 1 },
      },
    } as unknown as SelectableGame;
    fixture.componentRef.setInput('game', game);
    fixture.detectChanges();
    const names = [...fixture.nativeElement.querySelectorAll('.team')].map((node: Element) =>
      node.textContent?.trim(),
    );
    expect(names).toEqual(['Rival Federado', 'Infantil A']);
  });
});
