/*
 * Checks the choice of logo look as a pure function, then the component that applies it to a
 * contrast answer. The component tests replace the contrast request with an observable they
 * control and the club's grants with a spied getter, so each test decides what the club declares
 * and when, or whether, the answer comes. Results are read from the rendered images.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, throwError } from 'rxjs';
import { environment } from '@globals/environment';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { grantLogoVariant } from './grant-logos';
import { TamrokSubvencionesComponent } from './tamrok-subvenciones.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

describe('grantLogoVariant', () => {
  // The first two rows force a look against the contrast, proving that the forced one wins. The
  // comparison with '#ffffff' is exact, so '#FFFFFF' and 'white' both end as black, as does a
  // missing contrast.
  it.each([
    ['white', '#000000', 'white'],
    ['black', '#ffffff', 'black'],
    ['', '#ffffff', 'white'],
    ['', '#FFFFFF', 'black'],
    ['', 'white', 'black'],
    ['', '#000000', 'black'],
    ['', undefined, 'black'],
  ])('forced "%s" with contrast %s gives %s', (force, contrast, variant) => {
    expect(grantLogoVariant(force, contrast)).toBe(variant);
  });
});

describe('TamrokSubvencionesComponent', () => {
  // The order matters: providers are configured before the first inject, and the grants and inputs
  // are in place before the first detectChanges, because ngOnInit reads them then.
  function setUp(grants: string[], inputs: Record<string, unknown>) {
    // A Subject emits only when told to, so a test can look at the state between the request and
    // its answer.
    const contrast = new Subject<{ contrast?: string }>();
    const getContrastColorByColor = vi.fn(() => contrast);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: ApiClubsService, useValue: { getContrastColorByColor } },
        { provide: DeviceLayoutService, useValue: { responsive: false } },
      ],
    });
    // Only the getter is replaced; the rest of ClubsService stays real.
    vi.spyOn(TestBed.inject(ClubsService), 'subvenciones', 'get').mockReturnValue(grants);
    const fixture = TestBed.createComponent(TamrokSubvencionesComponent);
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    // Runs change detection first, so that a variant set by a later `contrast.next` has reached
    // the DOM before the images are read.
    const sources = () => {
      fixture.detectChanges();
      return [...fixture.nativeElement.querySelectorAll('img')].map((img: HTMLImageElement) =>
        img.getAttribute('src'),
      );
    };
    return { contrast, getContrastColorByColor, sources, fixture };
  }

  // The grant flag is on, so it is the empty list alone that prevents the request.
  it('asks nothing and shows nothing for a club without grants', () => {
    const view = setUp([], { nextGeneration: true });
    expect(view.getContrastColorByColor).not.toHaveBeenCalled();
    expect(view.sources()).toEqual([]);
  });

  it('shows both logos in the variant of the contrast answer once it arrives', () => {
    const view = setUp(['nextGeneration'], { nextGeneration: true, imageWidth: 100 });
    expect(view.getContrastColorByColor).toHaveBeenCalledWith('primaryTamrok');
    // The request is out but unanswered: the variant is still null, and no look is shown that
    // might have to change.
    expect(view.sources()).toEqual([]);
    view.contrast.next({ contrast: '#ffffff' });
    const base = environment.buckets.assets;
    expect(view.sources()).toEqual([
      base + 'kit-digital/Europa-white.png',
      base + 'kit-digital/PRTR-white.png',
    ]);
    const figure = view.fixture.nativeElement.querySelector('figure') as HTMLElement;
    expect(figure.style.width).toBe('100px');
  });

  // The answer does set a variant here; the template's outer condition on the two flags is what
  // keeps the block away.
  it('draws no block when the host passes neither grant flag', () => {
    const view = setUp(['digitalKit'], {});
    view.contrast.next({ contrast: '#ffffff' });
    expect(view.sources()).toEqual([]);
  });

  it('still shows the forced look when the contrast cannot be read', () => {
    // throwError fails as soon as it is subscribed to, so the error handler has already run when
    // the first detectChanges returns. setUp is not used because it hands out a Subject.
    const contrast = throwError(() => new Error('offline'));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: ApiClubsService, useValue: { getContrastColorByColor: () => contrast } },
        { provide: DeviceLayoutService, useValue: { responsive: false } },
      ],
    });
    vi.spyOn(TestBed.inject(ClubsService), 'subvenciones', 'get').mockReturnValue(['digitalKit']);
    const fixture = TestBed.createComponent(TamrokSubvencionesComponent);
    fixture.componentRef.setInput('digitalKit', true);
    fixture.componentRef.setInput('forceTheme', 'black');
    fixture.detectChanges();
    // The first image is the Europa logo, since grantLogos lists it before PRTR.
    const img = fixture.nativeElement.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toContain('Europa-black.png');
  });
});
