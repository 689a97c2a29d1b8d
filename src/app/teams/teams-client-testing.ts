import { TestBed } from '@angular/core/testing';
import { setUpClubHttp } from '../communications/clubs/club-http-testing';
import { CLUB_SECTIONS } from '../communications/sections/club-sections';
import { ApiTeamsService } from '../communications/teams/api-teams.service';
import { SectionsService } from './sections.service';

/** The teams client of club 1 over the test backend, naming its groups from two sections. */
export function setUpTeamsClient() {
  const http = setUpClubHttp({ getClubId: () => '1' }, [
    { provide: CLUB_SECTIONS, useExisting: SectionsService },
  ]);
  TestBed.inject(SectionsService).cachedSections = [
    { id: 1, name: 'Fútbol', sportId: 1 },
    { id: 2, name: 'Baloncesto', sportId: 2 },
  ];
  return { http, api: TestBed.inject(ApiTeamsService) };
}
