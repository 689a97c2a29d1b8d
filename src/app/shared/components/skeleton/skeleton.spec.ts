/*
 * Renders two skeleton components directly, without a host, and counts the blocks they draw. The
 * default skeleton runs in both background variants, and the table skeleton runs against a stub
 * device service that reports either a desktop or a smaller screen.
 */
import { TestBed } from '@angular/core/testing';
import { SkeletonDefaultComponent } from './skeleton-default.component';
import { SkeletonTableComponent } from './skeleton-table.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

describe('SkeletonDefaultComponent', () => {
  it.each([false, true])('draws rows of 3, 2, 4 and 2 blocks (white variant %s)', async (white) => {
    const fixture = TestBed.createComponent(SkeletonDefaultComponent);
    // Inputs are set through `setInput`, before the first render that `whenStable` waits for.
    fixture.componentRef.setInput('whiteBkg', white);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const rows = [...element.querySelectorAll('.skeleton-row')].map(
      (row) => row.querySelectorAll('.skeleton-item').length,
    );
    expect(rows).toEqual([3, 2, 4, 2]);
    expect(element.querySelector('.skeleton-default')?.classList.contains('white-bkg')).toBe(white);
  });
});

describe('SkeletonTableComponent', () => {
  it.each([
    [true, '.head.desktop'],
    [false, '.head.phone'],
  ])(
    'on a desktop screen %s draws only the %s variant of the first block',
    async (desktop, shown) => {
      // The stub has to be registered before `createComponent`, since the table injects the
      // service while it is being constructed.
      TestBed.configureTestingModule({
        providers: [
          {
            provide: DeviceLayoutService,
            useValue: {
              get desktop() {
                return desktop;
              },
              get responsive() {
                return !desktop;
              },
            },
          },
        ],
      });
      const fixture = TestBed.createComponent(SkeletonTableComponent);
      await fixture.whenStable();
      const element = fixture.nativeElement as HTMLElement;
      // The count rules out both heads being drawn at once; the next check tells which one it is.
      expect(element.querySelectorAll('.head').length).toBe(1);
      expect(element.querySelector(shown)).not.toBeNull();
    },
  );
});
