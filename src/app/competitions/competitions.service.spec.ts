/*
 * Checks the shared competition state: its starting ids, who may edit an organisation, how
 * messages reach listeners, and the address used to fetch a group's teams. The first tests run on
 * stubbed club and session services, with roles switched through a shared object. The nested block
 * builds its own test bed with a fake HTTP backend.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '@globals/environment';
import { setUpClubHttp } from '../communications/clubs/club-http-testing';
import { AuthService } from '../core/services/auth/auth.service';
import { ClubsService } from '../core/services/clubs/clubs.service';
import { CompetitionEvents } from './competition-events';
import type { Organization } from './competition.model';
import { CompetitionsService } from './competitions.service';

describe('CompetitionsService', () => {
  let service: CompetitionsService;
  let roles: { admin: boolean; editor: boolean };

  beforeEach(() => {
    // The stubs read this variable at call time, so a test can change a role after the service has
    // been created.
    roles = { admin: false, editor: false };
    TestBed.configureTestingModule({
      providers: [
        { provide: ClubsService, useValue: { getClubId: () => '1' } },
        {
          provide: AuthService,
          useValue: {
            // Administrator of club "1" only, which matches the id the club stub returns.
            isClubAdministrator: (clubId: string) => roles.admin && clubId === '1',
            isEditor: () => roles.editor,
          },
        },
      ],
    });
    service = TestBed.inject(CompetitionsService);
  });

  it('starts with "-1" ids and answers no with no organisation held', () => {
    // With the role granted, the refusal below can only come from the missing organisation.
    roles.admin = true;
    expect([
      service.getOrganizationId(),
      service.getCompetitionId(),
      service.getPhaseId(),
      service.getGroupId(),
    ]).toEqual(['-1', '-1', '-1', '-1']);
    expect([
      service.isTamrokOrganization(),
      service.isPrivateOrganization(),
      service.isCommunityOrganization(),
      service.getEditPermissions(),
    ]).toEqual([false, false, false, false]);
  });

  // The owner defaults to club 1, the current one, so the platform-run cases are refused for their
  // kind and not for their owner.
  const org = (type: string, ownerClubId: unknown = 1) =>
    ({ name: 'o', type, ownerClubId }) as Organization;
  // Each row needs both a fitting role and a fitting kind. A coach fails on the role even for a
  // community organisation. Owner 1 and owner "1" both match because ids are compared as text,
  // while a null owner matches no club.
  it.each([
    ['tamrok of the own club', org('tamrok'), 'admin', false],
    ['tamrok', org('tamrok'), 'editor', false],
    ['community', org('community', 9), 'admin', true],
    ['community', org('community', 9), 'editor', true],
    ['community', org('community', 9), 'coach', false],
    ['own private', org('private', 1), 'admin', true],
    ['own private, id as text', org('private', '1'), 'editor', true],
    ["another club's private", org('private', 2), 'admin', false],
    ['private without owner', org('private', null), 'admin', false],
    ['unknown kind', org('league'), 'admin', false],
  ])('edit of a %s organisation by an %s: %s', (_n, organization, who, expected) => {
    roles.admin = who === 'admin';
    roles.editor = who === 'editor';
    service.setOrganization(organization);
    expect(service.getEditPermissions()).toBe(expected);
  });

  it('keeps the kind rule apart from the roles', () => {
    // No role is set here and the answer is still true, because this method looks at the
    // organisation alone.
    expect(service.getOrganizationEditionPermissions(org('community'))).toBe(true);
    expect(service.getOrganizationEditionPermissions(undefined)).toBe(false);
  });

  it('delivers its messages to present listeners only, in order of subscription', () => {
    const seen: string[] = [];
    // Sent before anyone listens, so it is lost: the bus does not replay messages.
    service.broadcast(CompetitionEvents.reload, {});
    const first = service.subscribe(CompetitionEvents.reload, () => seen.push('first'));
    service.subscribe(CompetitionEvents.reload, () => seen.push('second'));
    service.subscribe(CompetitionEvents.refresh, () => seen.push('refresh'));
    service.broadcast(CompetitionEvents.reload, {});
    first.unsubscribe();
    service.broadcast(CompetitionEvents.reload);
    // The second broadcast reaches both reload listeners in order; the third reaches only the one
    // still subscribed. The refresh listener hears none of them.
    expect(seen).toEqual(['first', 'second', 'second']);
  });

  describe("a group's teams", () => {
    const API = environment.api.URL;
    let http: HttpTestingController;
    let context: CompetitionsService;

    beforeEach(() => {
      // The outer setup has already created a service, and a test bed in use cannot be configured
      // again without a reset.
      TestBed.resetTestingModule();
      http = setUpClubHttp({ getClubId: () => '1' });
      context = TestBed.inject(CompetitionsService);
      context.setCompetitionId(12);
    });

    // Fails a test that leaves a request unanswered or sends one it did not expect.
    afterEach(() => http.verify());

    it('takes the current competition for an empty one and makes a given phase current', () => {
      // The empty competition falls back to the 12 set above, and phase 8 is stored on the way.
      context.getCompetitionPhaseGroupsTeams(5, '', 8).subscribe();
      http
        .expectOne(`${API}/competitions/12/phases/8/groups/5/associated_teams?expand=team`)
        .flush([]);
      // Stored as text although a number was passed.
      expect(context.getPhaseId()).toBe('8');
    });

    it('puts "-1" into the address while no phase is current, and keeps it so', () => {
      context.setPhaseId('-1');
      // With the phase left out, the parameter defaults to the current "-1", which goes into the
      // address but is not set again.
      context.getCompetitionPhaseGroupsTeams(5).subscribe();
      http
        .expectOne(`${API}/competitions/12/phases/-1/groups/5/associated_teams?expand=team`)
        .flush([]);
      expect(context.getPhaseId()).toBe('-1');
    });
  });
});
