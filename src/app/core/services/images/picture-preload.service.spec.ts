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

  it('in the browser the picture is already in the page: nothing is added', () => {
    setUp('browser').preload('https://api.example/publication_images/7.large.jpg');
    expect(preloads()).toEqual([]);
  });
});
