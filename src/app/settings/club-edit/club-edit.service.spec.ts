/*
 * Tests ClubEditService against a mocked updateClub, so no request is made. The service is created
 * anew for each test, and a record held in one does not reach the next.
 */
import { TestBed } from '@angular/core/testing';
import { ApiClubsService } from '../../communications/clubs/api-clubs.service';
import { ClubEditService } from './club-edit.service';

describe('ClubEditService', () => {
  let service: ClubEditService;
  let updateClub: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    updateClub = vi.fn().mockResolvedValue({ id: 7 });
    TestBed.configureTestingModule({
      providers: [{ provide: ApiClubsService, useValue: { updateClub } }],
    });
    service = TestBed.inject(ClubEditService);
  });

  it('starts with the defaults of a new club record', () => {
    expect(service.club).toMatchObject({ hasHoldedId: false, isMasterClub: false });
    expect(service.club['appUrlIos']).toMatch(/^https:\/\//);
  });

  // The first row skips setClub, so clubRaw is still undefined; the second has a club without the
  // contact key. Both must end in the same empty object.
  it.each([
    ['before any club', undefined],
    ['for a club without contact', { id: 1 }],
  ])('getContact %s is an empty contact', (_name, club) => {
    if (club) service.setClub(club);
    expect(service.getContact()).toEqual({});
  });

  it('getContact gives the contact of the club as read', () => {
    service.setClub({ id: 1, contact: { name: 'Ana', phone: '600' } });
    expect(service.getContact()).toEqual({ name: 'Ana', phone: '600' });
  });

  // The service keeps the caller's object, not a copy: the name changed after saveClubSettings is
  // the one sent. Jerseys are emptied on that object and left out of the body.
  it('sends the held record without jerseys, seeing later changes of the caller', async () => {
    const record: Record<string, unknown> = { id: 7, name: 'CD', jerseys: [{ id: 1 }] };
    service.saveClubSettings(record);
    expect(record['jerseys']).toEqual([]);
    record['name'] = 'CD Nuevo';
    service.saveContact({ email: 'a@b.c' });
    await service.updateClub();
    expect(updateClub).toHaveBeenCalledWith(
      { id: 7, name: 'CD Nuevo', contact: { email: 'a@b.c' } },
      7,
    );
    expect(Object.hasOwn(service.updateClubWOApi(), 'jerseys')).toBe(false);
  });

  // The default record has no id, so updateClub rejects before it reaches the API.
  it('rejects a record without id and sends nothing', async () => {
    await expect(service.updateClub()).rejects.toThrow();
    expect(updateClub).not.toHaveBeenCalled();
  });

  it('passes a failed save on', async () => {
    updateClub.mockRejectedValue({ status: 500 });
    await expect(service.updateClub({ id: 3 })).rejects.toEqual({ status: 500 });
  });
});
