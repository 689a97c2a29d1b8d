import { ChangeDetectionStrategy, Component, PLATFORM_ID, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppLazyLoadImageDirective } from './app-lazy-load-image.directive';
import { FallbackImagesService } from '@globals/globals.variable.images.service';

@Component({
  imports: [AppLazyLoadImageDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img
    class="logo round"
    appLazyLoadImage
    [src]="src()"
    type="user"
    [replace]="replace()"
    alt=""
  />`,
})
class HostComponent {
  readonly src = signal('https://pictures.example/broken.jpg');
  readonly replace = signal(true);
}

const DEFAULT_USER = 'https://pictures.example/default-user.jpg';

describe('AppLazyLoadImageDirective', () => {
  async function setUp(platform = 'browser', loading = '') {
    const getDefaultImage = vi.fn(() => DEFAULT_USER);
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: platform },
        { provide: FallbackImagesService, useValue: { getDefaultImage } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // The attribute stands in the template before the first render, as a template's own would.
    if (loading) fixture.nativeElement.querySelector('img').setAttribute('loading', loading);
    await fixture.whenStable();
    const img: HTMLImageElement = fixture.nativeElement.querySelector('img');
    const fail = () => img.dispatchEvent(new Event('error'));
    return { fixture, img, fail, getDefaultImage };
  }

  it('sets the address once the view exists', async () => {
    const { img } = await setUp();
    expect(img.getAttribute('src')).toBe('https://pictures.example/broken.jpg');
  });

  it.each([
    ['leaves a picture to the browser to defer', '', 'lazy'],
    ["keeps a template's own loading choice", 'eager', 'eager'],
  ])('%s', async (_, own, expected) => {
    const { fixture, img } = await setUp(undefined, own);
    await fixture.whenStable();
    expect(img.getAttribute('loading')).toBe(expected);
    expect(img.getAttribute('src')).toBe('https://pictures.example/broken.jpg');
  });

  it('replaces a broken picture by the default of its kind, once', async () => {
    const { img, fail, getDefaultImage } = await setUp();
    fail();
    expect(getDefaultImage).toHaveBeenCalledWith('user', null);
    expect(img.getAttribute('src')).toBe(DEFAULT_USER);
    expect(img.getAttribute('data-src')).toBe(DEFAULT_USER);
    const setAttribute = vi.spyOn(img, 'setAttribute');
    fail();
    expect(setAttribute).not.toHaveBeenCalled();
  });

  it('without replace leaves the picture only the hiding class, until the address changes', async () => {
    const { fixture, img, fail } = await setUp();
    fixture.componentInstance.replace.set(false);
    await fixture.whenStable();
    fail();
    expect(img.getAttribute('class')).toBe('hidden-img');
    expect(img.getAttribute('src')).toBe('https://pictures.example/broken.jpg');

    fixture.componentInstance.src.set('https://pictures.example/new.jpg');
    await fixture.whenStable();
    expect(img.classList).not.toContain('hidden-img');
    expect(img.getAttribute('src')).toBe('https://pictures.example/new.jpg');
  });

  it('does nothing on the server', async () => {
    const { img, fail } = await setUp('server');
    fail();
    expect(img.hasAttribute('src')).toBe(false);
    expect(img.hasAttribute('loading')).toBe(false);
    expect(img.getAttribute('class')).toBe('logo round');
  });
});
