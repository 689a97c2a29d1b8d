/*
 * Checks that LinkService writes an address into the canonical link, found by its class or handed
 * over beforehand. Each test works on a document of its own, provided through DOCUMENT.
 */
import { DOCUMENT } from '@angular/common';
import { PLATFORM_ID, Renderer2 } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LinkService } from './link.service';

/**
 * A detached document, so writing to its head leaves the test runner's own page alone.
 */
function pageWithCanonicalLink(): Document {
  const doc = document.implementation.createHTMLDocument('page');
  doc.head.innerHTML = '<link rel="canonical" class="urlCanonical" href="">';
  return doc;
}

describe('LinkService', () => {
  let doc: Document;

  const setUp = (platform: 'browser' | 'server') => {
    doc = pageWithCanonicalLink();
    TestBed.configureTestingModule({
      providers: [
        { provide: DOCUMENT, useValue: doc },
        { provide: PLATFORM_ID, useValue: platform },
      ],
    });
    return TestBed.inject(LinkService);
  };

  const canonicalHref = () => doc.querySelector('.urlCanonical')?.getAttribute('href');

  // Both platforms expect the same result, since the address must also be present in
  // server-rendered HTML.
  it.each(['server', 'browser'] as const)(
    'on the %s writes the address into the start page canonical link',
    (platform) => {
      const links = setUp(platform);
      links.addTag('https://demo.example/es/news');
      expect(canonicalHref()).toBe('https://demo.example/es/news');
    },
  );

  it('writes into the kept element through the kept renderer', () => {
    const links = setUp('server');
    const element = doc.createElement('link');
    const setAttribute = vi.fn((el: Element, name: string, value: string) =>
      el.setAttribute(name, value),
    );
    links.setRenderer({ setAttribute } as unknown as Renderer2);
    links.setElement(element);
    links.addTag('/es/team/5');
    expect(setAttribute).toHaveBeenCalledExactlyOnceWith(element, 'href', '/es/team/5');
    // The kept element was never attached to the page, so the untouched link there shows that the
    // kept one wins over the class lookup.
    expect(canonicalHref()).toBe('');
  });

  it('does nothing on a page without the link', () => {
    const links = setUp('server');
    // Emptying the head after setUp still counts, because addTag looks the link up when it is
    // called.
    doc.head.innerHTML = '';
    expect(() => links.addTag('/es')).not.toThrow();
  });
});
