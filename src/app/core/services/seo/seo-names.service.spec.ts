/*
 * Checks the title, tags and origin that SeoNamesService produces for given club settings. The
 * club, the link service and the server request are stubs, while Angular's real Title and Meta
 * write to the test document, so results are read back from there. That document outlives a single
 * test, which is why tags are removed afterwards.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Meta, Title } from '@angular/platform-browser';
import { AppService } from '../app/app.service';
import { ClubsService } from '../clubs/clubs.service';
import { LinkService } from '../navigation/link.service';
import { PageMetaRequest, SeoNamesService } from './seo-names.service';

describe('SeoNamesService', () => {
  let clubSeo: Record<string, unknown>;
  let loaded: boolean;
  let addTag: ReturnType<typeof vi.fn>;

  // The platform is read when the service is constructed, so it has to be chosen here. An empty
  // requestUrl stands for no server request.
  function setUp(platform: 'browser' | 'server' = 'browser', requestUrl = '') {
    addTag = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: platform },
        { provide: LinkService, useValue: { addTag } },
        {
          provide: AppService,
          useValue: { getSsrRequest: () => (requestUrl ? new Request(requestUrl) : null) },
        },
        {
          provide: ClubsService,
          useValue: {
            getClubData: () => (loaded ? { id: 1, clubSeo } : null),
            getClubPublicName: () => 'Club X',
          },
        },
      ],
    });
    return TestBed.inject(SeoNamesService);
  }

  const page = (changes: Partial<PageMetaRequest> = {}): PageMetaRequest => ({
    title: 'Equipos',
    description: 'Nuestros equipos',
    image: 'https://img.example/a.jpg',
    url: '/es/teams',
    ...changes,
  });
  const tag = (selector: string) => TestBed.inject(Meta).getTag(selector)?.content;

  beforeEach(() => {
    clubSeo = {};
    loaded = true;
  });

  // The og: tags may stay, because setMeta overwrites them before a test reads them.
  afterEach(() => {
    const meta = TestBed.inject(Meta);
    for (const selector of [
      'name="title"',
      'name="description"',
      'name="robots"',
      'name="twitter:card"',
    ]) {
      meta.removeTag(selector);
    }
  });

  // The end is the separator plus the page end, or the club's name without one: "Equipos" + " - "
  // + "Club X". A separator "|" gains a space on both sides, and hasEnd false drops separator and
  // end together.
  it.each([
    ['no separator nor page end', {}, page(), 'Equipos - Club X'],
    ['an empty title and no home title', {}, page({ title: '' }), 'Inicio | Club X - Club X'],
    [
      'the club’s separator and page end',
      { separator: '|', pageEnd: 'CDX' },
      page(),
      'Equipos | CDX',
    ],
    ['no page end asked for', { pageEnd: 'CDX' }, page({ hasEnd: false }), 'Equipos'],
    ['the home title', { titleHome: 'Portada' }, page({ title: '' }), 'Portada - Club X'],
  ])('with %s the title is as expected', (_name, seo, request, expected) => {
    clubSeo = seo;
    setUp().setMeta(request);
    expect(TestBed.inject(Title).getTitle()).toBe(expected);
    expect(tag('name="title"')).toBe(expected);
    expect(tag('property="og:title"')).toBe(expected);
  });

  // An empty title switches the description to the home text too, so "ignored" never appears, and
  // the same end is added to it.
  it('writes the description, the picture, the address and the canonical link', () => {
    setUp().setMeta(page({ title: '', description: 'ignored' }));
    expect(tag('name="description"')).toBe('Página oficial de Club X - Club X');
    expect(tag('property="og:image"')).toBe('https://img.example/a.jpg');
    expect(tag('property="og:image:type"')).toBe('image/jpeg');
    expect(tag('name="twitter:card"')).toBe('summary');
    expect(tag('property="og:url"')).toBe('http://localhost/es/teams');
    expect(addTag).toHaveBeenCalledWith('http://localhost/es/teams');
  });

  // The index setting alone is not enough; the environment must also be a production one.
  it('never writes robots outside a production build', () => {
    clubSeo = { index: true };
    setUp().setMeta(page());
    expect(tag('name="robots"')).toBeUndefined();
  });

  it('does nothing while no club is loaded', () => {
    loaded = false;
    const service = setUp();
    // A known title shows that setMeta returned before writing anything.
    TestBed.inject(Title).setTitle('Before');
    service.setMeta(page());
    expect(TestBed.inject(Title).getTitle()).toBe('Before');
    expect(addTag).not.toHaveBeenCalled();
  });

  // The port is dropped, and the scheme follows the host rather than the request: http for
  // localhost, https otherwise, even when the request came over http.
  it.each([
    ['http://localhost:4000/es', 'http://localhost'],
    ['http://club.example:8080/es', 'https://club.example'],
  ])('on the server the origin of %s is %s', (requestUrl, origin) => {
    expect(setUp('server', requestUrl).getOrigin()).toBe(origin);
  });
});
