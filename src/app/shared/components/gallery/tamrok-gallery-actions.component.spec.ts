import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { LayoutService } from '@core/services/layout/layout.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { TamrokGalleryActionsComponent } from './tamrok-gallery-actions.component';

describe('TamrokGalleryActionsComponent', () => {
  function setUp(url: string, desktop: boolean) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: Router, useValue: { url } },
        { provide: DeviceLayoutService, useValue: { desktop, responsive: !desktop } },
        { provide: LayoutService, useValue: { isNew: () => true } },
      ],
    });
    const fixture = TestBed.createComponent(TamrokGalleryActionsComponent);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it.each([
    ['/es/admin/library', true, 'main', true],
    ['/es/admin/library', false, 'main', true],
    ['/es/admin/news/new', true, 'outlined', false],
    ['/es/admin/news/new', false, 'outlined', false],
  ])(
    'at %s (wide: %s) the add-file button has the %s look; reload shown: %s',
    (url, wide, look, reload) => {
      const { fixture, element } = setUp(url, wide);
      const add = element.querySelector<HTMLButtonElement>(
        '[data-testid="gallery-add-file"] button',
      )!;
      expect(add.classList).toContain(look);
      // Wide screens spell the action out; narrow ones show the icon, named for assistive tech.
      expect(add.querySelector('.button-label') !== null).toBe(wide);
      expect(element.querySelector('[data-testid="gallery-reload"]') !== null).toBe(reload);

      const pressed = vi.fn();
      fixture.componentInstance.onUploadImage.subscribe(pressed);
      add.click();
      expect(pressed).toHaveBeenCalledTimes(1);
    },
  );
});
