/*
 * Renders one image answer inside a group and checks what the reader can press. A stored reference
 * must give a button that broadcasts a modal event, and an empty one a plain picture without a
 * button. The shared helper stubs the services, sets the group as input and runs change detection
 * before handing back the DOM and the broadcast spy.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { ArrayRecursiveComponent } from './array-recursive.component';

function picture(value: string) {
  const broadcast = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: AppService, useValue: { broadcast, isServer: () => false } },
      {
        provide: TranslationService,
        useValue: { getTranslation: (key: string) => Promise.resolve(key) },
      },
      {
        provide: ApiInscriptionsService,
        useValue: {
          // Keeps the rule that an empty reference gives an empty address; the template picks
          // button or plain picture on exactly that, so the second test depends on it.
          getImageFromInscription: (ref: string) => (ref ? `/files?reference=${ref}` : ''),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(ArrayRecursiveComponent);
  // Set before the first change detection, because the rows are drawn from this input.
  fixture.componentRef.setInput('section', {
    name: 'DatosDeUsuario',
    properties: [{ name: 'Foto', key: 'image', type: 'image', value }],
  });
  fixture.detectChanges();
  return { element: fixture.nativeElement as HTMLElement, broadcast };
}

describe('an image answer', () => {
  it('with a stored picture opens it in the photo viewer', () => {
    const { element, broadcast } = picture('abc.jpg');
    element.querySelector<HTMLButtonElement>('[data-testid=answer-image]')!.click();
    expect(broadcast).toHaveBeenCalledWith(
      AppEvents.openModal,
      expect.objectContaining({ open: true, imagePointer: 0 }),
    );
  });

  it('without one shows the default picture and offers nothing to press', () => {
    const { element } = picture('');
    expect(element.querySelector('button')).toBeNull();
    expect(element.querySelector('[data-testid=answer-no-image] img')).not.toBeNull();
  });
});
