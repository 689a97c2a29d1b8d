/*
 * Compares the picture addresses and deletion requests of ImagesService with expected strings
 * written out by hand. Before each test a new service is injected, with club lookups that read one
 * shared context object, so a test changes the club, its uploads or its icon by assigning to that
 * object before it calls the service. The address tests are plain string comparisons and involve
 * no HTTP. The deletion tests subscribe first, then find the pending request by its exact address
 * and answer it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AppConstants } from '@globals/app-constants';
import { environment } from '@globals/environment';
import { setUpClubHttp } from '@communications/clubs/club-http-testing';
import { Club } from '@core/services/clubs/club.model';
import { ImagesService, segment } from './images.service';

/**
 * The same configured API root the service uses, so the expectations hold whichever environment is
 * configured.
 */
const API = environment.api.URL;
const CLUBS = `${API}/clubs`;

describe('ImagesService', () => {
  let images: ImagesService;
  // The lookups given to setUpClubHttp read this through closures when they are called. It is
  // rebuilt before each test, so one test's changes do not reach the next.
  let context: { clubId: string; club: Club | null; icon: string | null };

  beforeEach(() => {
    context = { clubId: '1', club: { id: 1, clubImages: {} }, icon: null };
    setUpClubHttp({
      getClubId: () => context.clubId,
      getClubData: () => context.club,
      getCustomIcon: () => context.icon,
      // The id is compared as text, so both 1 and '1' find the short name; other ids have none.
      getCustomClubName: (id: unknown) => (String(id) === '1' ? 'demo' : undefined),
    });
    images = TestBed.inject(ImagesService);
  });

  it('builds the fifteen club pictures with their extensions', () => {
    // Club 12 is passed explicitly here, while the call without an argument further down takes
    // club 1 from the context. The count follows the picture table, so a picture added there
    // changes it.
    const pictures = images.getUrlImagesFromClub(12);
    expect(Object.keys(pictures)).toHaveLength(15);
    expect(pictures.teamHeader).toBe(`${CLUBS}/12/images/teamHeader.jpg`);
    expect(pictures.favicon).toBe(`${CLUBS}/12/images/favicon.png`);
    expect(images.getUrlImagesFromClub().navbar).toBe(`${CLUBS}/1/images/navbar.png`);
  });

  // An absent or empty upload gives the navbar picture for both "favicon" and "title", while
  // "splash" needs no upload. The "toString" row matters because each plain object inherits that
  // name: a lookup that accepted inherited names would return something other than undefined.
  it.each([
    ['favicon', {}, `${CLUBS}/1/images/navbar.png`],
    ['favicon', { favicon: 'img-3' }, `${CLUBS}/1/images/favicon.png`],
    ['title', { navbarTitle: '' }, `${CLUBS}/1/images/navbar.png`],
    ['title', { navbarTitle: 'img-4' }, `${CLUBS}/1/images/navbarTitle.png`],
    ['splash', {}, `${CLUBS}/1/images/splash.png`],
    ['toString', {}, undefined],
    ['nothing', {}, undefined],
  ])('getLogosAdmin(%s) with uploads %j', (name, clubImages, expected) => {
    // Set after the service was created, which works because the club data is read at each call.
    context.club = { id: 1, clubImages };
    expect(images.getLogosAdmin(name)).toBe(expected);
  });

  // Test name, call and expected address. The call is wrapped in a function because the table is
  // built while tests are collected, before beforeEach has assigned the service.
  type Case = [string, () => string, string];
  it.each<Case>([
    ['club member', () => images.getUserImage(7, 'club'), `${CLUBS}/1/users/7/logo/thumbnail.jpg`],
    [
      'user with id',
      () => images.getUserImage(7, 'user', 'medium'),
      `${API}/users/7/logo/medium.jpg`,
    ],
    ['user without id', () => images.getUserImage(null, 'user'), `${CLUBS}/1/images/user.jpg`],
    [
      'player',
      () => images.getUserImage(7, 'player', 'large', 2, 30, 'p9'),
      `${CLUBS}/2/teams/30/players/7/picture/p9.large.jpg`,
    ],
    [
      'player without picture id',
      () => images.getUserImage(7, 'player', 'thumbnail', 2, 30),
      `${CLUBS}/2/teams/30/players/7/picture/.thumbnail.jpg`,
    ],
    [
      'coach',
      () => images.getUserImage(7, 'coach', 'medium', 1, 30, 'c1'),
      `${CLUBS}/1/teams/30/coaches/7/picture/c1.medium.jpg`,
    ],
    [
      'member picture of another club',
      () => images.getUserClubLogoLargeUrl(7, 4),
      `${CLUBS}/4/users/7/logo/large.jpg`,
    ],
    [
      'player helper',
      () => images.getUserPlayerLogoMedium(1, 30, 7, 'p9'),
      `${CLUBS}/1/teams/30/players/7/picture/p9.medium.jpg`,
    ],
    ['club logo', () => images.getClubLogoThumbnailUrl(), `${CLUBS}/1/logo/thumbnail.png`],
    [
      'team picture',
      () => images.getTeamUrlImageLarge('t5', 30),
      `${CLUBS}/1/teams/30/picture/t5.large.png`,
    ],
    ['team background', () => images.getTeamBackground(), `${CLUBS}/1/images/teamBackground.jpg`],
    [
      'organisation',
      () => images.getOrganizationLogoLargeUrl(3),
      `${API}/organizations/3/logo/large.png`,
    ],
    [
      'banner phone picture',
      () => images.getBannerUrlImageMedium('b1', true),
      `${CLUBS}/1/banners/pictures/b1.mobile.medium.jpg`,
    ],
    [
      'product record',
      () => images.getUrlProductImageThumbnail({ id: 8 }),
      `${CLUBS}/1/products/8/image/thumbnail.jpg`,
    ],
    [
      'achievement',
      () => images.getAchievementImageUrl('FIRST_GOAL'),
      `${environment.buckets.achievements}FIRST_GOAL.png`,
    ],
    ['publication default', () => images.pubImage(), `${CLUBS}/1/images/publication.png`],
    [
      'ids from data are encoded',
      () => images.getUserImage('a/b?c', 'player', 'thumbnail', '1', '..', '#'),
      `${CLUBS}/1/teams/%2E%2E/players/a%2Fb%3Fc/picture/%23.thumbnail.jpg`,
    ],
  ])('%s', (_name, build, expected) => {
    expect(build()).toBe(expected);
  });

  it('falls back to the platform defaults without a club', () => {
    // The text "-1" means that no club is chosen, so the club's own user.jpg is no option and the
    // platform's pictures are expected.
    context.clubId = '-1';
    expect(images.getUserImage(undefined, 'user')).toBe(AppConstants.defaultImages.USER);
    expect(images.getCustomClubImage('-1')).toBe(AppConstants.defaultImages.CLUB);
  });

  // The rows follow the order of choice. Club 1 with an icon gets its transparent picture, club
  // '1' without an icon gets demo.png through its short name, and club 2 gets its logo although an
  // icon is set.
  it.each([
    ['current club with its own icon', 1, 'img-1', `${CLUBS}/1/images/clubTransparent.png`],
    [
      'current club by number or text',
      '1',
      null,
      `${environment.buckets.assets}images/clubs/demo.png`,
    ],
    ['another club never takes the current icon', 2, 'img-1', `${CLUBS}/2/logo/thumbnail.png`],
  ])('getCustomClubImage: %s', (_name, clubId, icon, expected) => {
    context.icon = icon;
    expect(images.getCustomClubImage(clubId)).toBe(expected);
  });

  it.each([
    ['club', `${CLUBS}/1/users/7/logo`],
    ['user', `${CLUBS}/1/logo/users/7`],
    ['player', `${CLUBS}/1/teams/30/teamRole/player/7/picture/p9`],
    ['coach', `${CLUBS}/1/teams/30/teamRole/coach/7/picture/p9`],
  ] as const)('deletes a %s picture', async (kind, address) => {
    // Subscribing is what sends the request, and firstValueFrom does so at once; without it
    // expectOne would find nothing.
    const answer = firstValueFrom(images.deleteUserImage(7, kind, 30, 'p9'));
    const pending = TestBed.inject(HttpTestingController).expectOne(address);
    expect(pending.request.method).toBe('DELETE');
    expect(pending.request.headers.get('Content-Type')).toBe('application/json');
    expect(pending.request.headers.get('Access-Control-Allow-Origin')).toBe('*');
    // An empty answer must reach the caller as an empty record, not as null.
    pending.flush(null);
    await expect(answer).resolves.toEqual({});
  });

  it.each([
    ['without a picture id, at "picture/"', '', `${CLUBS}/1/teams/30/teamRole/coach/7/picture/`],
    ['with a picture id', 12, `${CLUBS}/1/teams/30/teamRole/coach/7/picture/12`],
  ])('deletes a team member picture %s', (_case, pictureId, address) => {
    // The picture id may be text or a number: 12 ends the address with "picture/12", while an
    // empty text leaves the trailing slash in place.
    images.deleteUserImage(7, 'coach', 30, pictureId).subscribe();
    TestBed.inject(HttpTestingController).expectOne(address).flush({});
  });

  it('refuses a deletion whose values could leave their segments, without a request', () => {
    const error = vi.fn();
    // The refusal comes through the observable's error channel and not as a thrown exception. It
    // arrives during subscribe, so the calls can be counted straight away.
    images.deleteUserImage(7, 'player', '..', 'p9').subscribe({ error });
    images.deleteUserImage('../7', 'club').subscribe({ error });
    expect(error).toHaveBeenCalledTimes(2);
    // Fails if a request is still open, which shows that the refusal came before anything was
    // sent.
    TestBed.inject(HttpTestingController).verify();
  });

  it('hands a failed deletion on to the caller', async () => {
    // Keeps the expected failure out of the test output.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = firstValueFrom(images.deleteUserImage(7, 'club'));
    TestBed.inject(HttpTestingController)
      .expectOne(`${CLUBS}/1/users/7/logo`)
      .flush({ error: 'no' }, { status: 500, statusText: 'Server Error' });
    await expect(answer).rejects.toMatchObject({ status: 500 });
    log.mockRestore();
  });

  // A dot is only replaced when the whole value is one or two dots, so "a.b" stays as it is, and
  // null becomes an empty text.
  it.each([
    [5, '5'],
    ['..', '%2E%2E'],
    ['.', '%2E'],
    ['a.b', 'a.b'],
    [null, ''],
  ])('segment(%j) is %s', (value, expected) => expect(segment(value)).toBe(expected));
});
