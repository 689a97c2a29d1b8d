/*
 * Renders the floating button with a stubbed device service and counts the round buttons: one on a
 * narrow screen, none otherwise.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { LayoutService } from '@core/services/layout/layout.service';
import { TamrokFloatingButtonComponent } from './tamrok-floating-button.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

describe('TamrokFloatingButtonComponent', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('on a narrow screen (%s) draws %s round icon button', (narrow, count) => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        {
          provide: DeviceLayoutService,
          useValue: {
            // A getter, because the component reads `responsive` as a property and doesn't call
            // it.
            get responsive() {
              return narrow;
            },
            // Must return a signal: the component stores it as `away` and calls it in its host
            // binding.
            scrollingDown: () => signal(false),
          },
        },
        { provide: LayoutService, useValue: { isNew: () => true } },
      ],
    });
    const fixture = TestBed.createComponent(TamrokFloatingButtonComponent);
    // There is no host component here, so the input is set through the reference before the first
    // render.
    fixture.componentRef.setInput('button', { tooltip: 'module.add', icon: 'fa-regular fa-plus' });
    fixture.detectChanges();
    const buttons = fixture.nativeElement.querySelectorAll('button.size-floating.main');
    expect(buttons.length).toBe(count);
    if (count) expect(buttons[0].querySelector('i').className).toContain('fa-plus');
  });
});
