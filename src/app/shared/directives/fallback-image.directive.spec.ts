/*
 * Follows one image through its states: bound address, failure, fallback, load and a fresh
 * address. Most tests dispatch error or load events by hand on the rendered img. The last group
 * instead fakes the browser's own image properties, to cover a picture that settled before the
 * directive could listen. The fallback service is a stub, so no real picture decides the outcome.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FallbackImageDirective } from './fallback-image.directive';
import { FallbackImagesService } from '@globals/globals.variable.images.service';

@Component({
  imports: [FallbackImageDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img fallbackImage [src]="src()" [fallbackType]="kind()" alt="" />`,
})
class HostComponent {
  readonly src = signal('https://pictures.example/logo.png');
  readonly kind = signal('club');
}

describe('FallbackImageDirective', () => {
  function setUp() {
    // The address is built from the kind it receives, so the picture shown also proves which kind
    // was asked for: 'club' gives default-club.png.
    const getFallbackImg = vi.fn((kind?: string) => `https://pictures.example/default-${kind}.png`);
    TestBed.configureTestingModule({
      providers: [{ provide: FallbackImagesService, useValue: { getFallbackImg } }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const img: HTMLImageElement = fixture.nativeElement.querySelector('img');
    // Dispatched on the img itself, as the directive listens there; the change detection
    // afterwards writes the new address or class to the element.
    const fire = (type: 'error' | 'load') => {
      img.dispatchEvent(new Event(type));
      fixture.detectChanges();
    };
    return { fixture, img, fire, getFallbackImg };
  }

  it('shows the bound address and, once it fails, the fallback of its kind', () => {
    const { img, fire, getFallbackImg } = setUp();
    expect(img.src).toBe('https://pictures.example/logo.png');
    fire('error');
    expect(getFallbackImg).toHaveBeenCalledWith('club');
    expect(img.src).toBe('https://pictures.example/default-club.png');
  });

  it('does not ask for a failing fallback again', () => {
    const { img, fire } = setUp();
    fire('error');
    // The spy goes in after the first failure, so it sees only writes caused by the second one. By
    // then the shown address equals the fallback, and the handler returns before setting anything.
    const setSrc = vi.spyOn(img, 'src', 'set');
    fire('error');
    expect(setSrc).not.toHaveBeenCalled();
    expect(img.src).toBe('https://pictures.example/default-club.png');
  });

  it('marks a picture that loads', () => {
    const { img, fire } = setUp();
    expect(img.classList).not.toContain('image-loaded');
    fire('load');
    expect(img.classList).toContain('image-loaded');
  });

  it('starts over with a new address', () => {
    const { fixture, img, fire } = setUp();
    fire('error');
    // A change of the bound address recomputes the linked signal, which drops the fallback set by
    // hand.
    fixture.componentInstance.src.set('https://pictures.example/other.png');
    fixture.detectChanges();
    expect(img.src).toBe('https://pictures.example/other.png');
  });

  describe('a picture that already settled when the page came alive', () => {
    const proto = HTMLImageElement.prototype;
    // Keeps the original descriptors, or undefined for a property the test environment lacks.
    const saved = ['complete', 'naturalWidth', 'decode'].map(
      (name) => [name, Object.getOwnPropertyDescriptor(proto, name)] as const,
    );
    // The prototype is shared by every image, so the fakes must not outlive their test. A property
    // that had no descriptor is deleted rather than redefined; both ways rely on the fakes being
    // configurable.
    afterEach(() => {
      for (const [name, descriptor] of saved) {
        if (descriptor) Object.defineProperty(proto, name, descriptor);
        else delete (proto as unknown as Record<string, unknown>)[name];
      }
    });

    it.each([
      ['failed before its listener was there', 0, 'https://pictures.example/default-club.png'],
      ['loaded', 120, 'https://pictures.example/logo.png'],
    ])('one that %s', async (_case, width, shown) => {
      // The fakes must be in place before setUp renders the host, because the check for an earlier
      // failure runs right after the first render.
      Object.defineProperty(proto, 'complete', { configurable: true, get: () => true });
      Object.defineProperty(proto, 'naturalWidth', { configurable: true, get: () => width });
      Object.defineProperty(proto, 'decode', {
        configurable: true,
        // Width 0 goes with a rejected decode, which counts as a failure. At width 120 the
        // directive returns before it decodes at all.
        value: () => (width ? Promise.resolve() : Promise.reject(new Error('broken'))),
      });
      const { fixture, img } = setUp();
      await fixture.whenStable();
      // Lets the rejected decode reach its catch handler; the change detection that follows then
      // writes the fallback to the img.
      await Promise.resolve();
      fixture.detectChanges();
      expect(img.src).toBe(shown);
    });
  });
});
