/*
 * Checks, once for the desktop modal and once for the phone layout, that the filter modal ticks
 * the boxes of the keys passed in and closes with the state of both, using small fakes for the
 * layout and overlay services.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalController } from '@core/services/modals/modal-controller';
import { FederationsFilterModalComponent } from './federations-filter-modal.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

describe('FederationsFilterModalComponent', () => {
  it.each([true, false])(
    'opened with ["open"] ticks only it and saves the form (desktop %s)',
    (desktop) => {
      const globals = { desktop, responsive: !desktop, closeModal: vi.fn() };
      TestBed.configureTestingModule({
        providers: [
          provideTranslateService({ lang: 'es' }),
          {
            provide: DeviceLayoutService,
            useValue: {
              get desktop() {
                return globals.desktop;
              },
              get responsive() {
                return globals.responsive;
              },
            },
          },
          { provide: PageOverlaysService, useValue: { closeModal: globals.closeModal } },
          { provide: ModalController, useValue: { dismiss: vi.fn(() => Promise.resolve(true)) } },
        ],
      });
      const fixture = TestBed.createComponent(FederationsFilterModalComponent);
      fixture.componentRef.setInput('currentFilters', ['open']);
      fixture.detectChanges();
      // The form is set in ngAfterViewInit, after the template has first been drawn without it;
      // the second pass makes sure the two checkboxes exist before they are counted.
      fixture.detectChanges();
      expect(fixture.componentInstance.form()?.getRawValue()).toEqual({
        federative: false,
        open: true,
      });
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('app-input')).toHaveLength(2);
      fixture.componentInstance.save();
      // Both keys are sent, the unticked one as false, not just the ticked one.
      expect(globals.closeModal).toHaveBeenCalledWith({ federative: false, open: true });
    },
  );
});
