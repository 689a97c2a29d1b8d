import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Club } from '../clubs/club.model';
import { ClubsService } from '../clubs/clubs.service';
import { LayoutService } from './layout.service';

describe('LayoutService', () => {
  function setUp(club: Club | null, platform = 'browser') {
    const clubs = { getClubData: () => club };
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: platform },
        { provide: ClubsService, useValue: clubs },
      ],
    });
    return TestBed.inject(LayoutService);
  }

  it.each([
    ['no club is loaded', null, true],
    ['the club has no configuration', { id: 1 }, true],
    ['the configuration has no latestLayout', { id: 1, clubConfig: {} }, false],
    ['latestLayout is false', { id: 1, clubConfig: { latestLayout: false } }, false],
    ['latestLayout is true', { id: 1, clubConfig: { latestLayout: true } }, true],
  ])('isNew when %s is %s', (_case, club, expected) => {
    expect(setUp(club as Club | null).isNew()).toBe(expected);
  });

  it.each([
    [{ id: 1, type: 'MNG' }, true],
    [{ id: 1, type: 'CLB' }, false],
    [null, false],
  ])('isClubCompetitionManager of %j is %s', (club, expected) => {
    expect(setUp(club).isClubCompetitionManager()).toBe(expected);
  });

  it.each([
    ['server', true],
    ['browser', false],
  ])('isServer on the %s is %s', (platform, expected) => {
    expect(setUp(null, platform).isServer()).toBe(expected);
  });
});
