import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PicturePreloadService } from './picture-preload.service';

describe('PicturePreloadService', () => {
  const preloads = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map(
      (link) => [link.getAttribute('href'), link.getAttribute('fetchpriority')],
    );
  const clear = () =>
    document.head.querySelectorAll('link[as="image"]').forEach((link) => link.remove());
  beforeEach(clear);
  afterEach(clear);

  function setUp(platform: 'browser' | 'server'): PicturePreloadService {
    TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: platform }] });
    return TestBed.inject(PicturePreloadService);
  }

  it("on the server each picture is asked for once, first, from the page's head", () => {
    const pictures = setUp('server');
    pictures.preload('https://api.example/publication_images/7.large.jpg');
    pictures.preload('https://api.example/publication_images/7.large.jpg');
    pictures.preload('');
    pictures.preload(null);
    expect(preloads()).toEqual([['https://api.example/publication_images/7.large.jpg', 'high']]);
  });

  it('a picture with sizes is asked for in the size the page draws it at', () => {
    setUp('server').preload('https://api.example/7.large.jpg', {
      srcset: 'https://api.example/7.medium.jpg 800w, https://api.example/7.large.jpg 1600w',
      sizes: '(max-width: 674px) 100vw, 67vw',
    });
    const link = document.head.querySelector('link[rel="preload"][as="image"]');
    expect(link?.getAttribute('imagesrcset')).toBe(
      'https://api.example/7.medium.jpg 800w, https://api.example/7.large.jpg 1600w',
    );
    expect(link?.getAttribute('imagesizes')).toBe('(max-width: 674px) 100vw, 67vw');
    expect(link?.getAttribute('fetchpriority')).toBe('high');
  });

  it('in the browser the picture is already in the page: nothing is added', () => {
    setUp('browser').preload('https://api.example/publication_images/7.large.jpg');
    expect(preloads()).toEqual([]);
  });
});
