/*
 * Checks that the tooltip kit loads on the first pointing and then behaves like an ordinary
 * tooltip. The tests dispatch pointer events on a button and look for the tooltip in the document,
 * because it is drawn in an overlay outside the fixture. As the kit arrives through a dynamic
 * import, expectations are polled, or preceded by a short wait where nothing should appear.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppService } from '@core/services/app/app.service';
import { LazyTooltipDirective } from './lazy-tooltip.directive';

@Component({
  imports: [LazyTooltipDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" [appLazyTooltip]="message()">x</button>`,
})
class HostComponent {
  readonly message = signal<string | null>('Guardar');
}

describe('LazyTooltipDirective', () => {
  // The flag feeds the stubbed AppService, which the directive asks once, in its constructor.
  function setUp(onServer = false) {
    TestBed.configureTestingModule({
      providers: [{ provide: AppService, useValue: { isServer: () => onServer } }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const button: HTMLButtonElement = fixture.nativeElement.querySelector('button');
    const point = () => {
      button.dispatchEvent(new MouseEvent('mouseenter'));
      fixture.detectChanges();
    };
    const shown = () => document.querySelector('.mat-mdc-tooltip')?.textContent?.trim() ?? null;
    return { fixture, button, point, shown };
  }

  // The overlay container sits on the document and would otherwise leave an old tooltip for the
  // next test to find.
  afterEach(() => document.querySelectorAll('.cdk-overlay-container').forEach((c) => c.remove()));

  it('draws nothing until pointed at, then shows the message through the tooltip', async () => {
    const { point, shown, fixture } = setUp();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(document.querySelector('.cdk-overlay-container')).toBeNull();
    point();
    // The first pointing loads the kit; from then on the tooltip follows the pointer itself.
    await vi.waitFor(() => {
      // Pointing is repeated on each try: a dispatched event does not make the button match
      // ':hover', so the waking event is not replayed and only a later one can show the tooltip.
      point();
      expect(shown()).toBe('Guardar');
    });
    // Once the tooltip exists, the directive's effect passes each new message on to it.
    fixture.componentInstance.message.set('Borrar');
    fixture.detectChanges();
    await vi.waitFor(() => expect(shown()).toBe('Borrar'));
  });

  it('shown by the pointing that woke it, hides when the pointer leaves', async () => {
    const { button, shown } = setUp();
    // Pretends the pointer is still over the button when the kit arrives, so the directive replays
    // the enter event and a single pointing is enough.
    vi.spyOn(button, 'matches').mockImplementation((selector) => selector === ':hover');
    button.dispatchEvent(new MouseEvent('mouseenter'));
    await vi.waitFor(() => expect(shown()).toBe('Guardar'));
    // Hiding works because the replay went through the tooltip's own enter handler, which sets up
    // the leave listener.
    button.dispatchEvent(new MouseEvent('mouseleave'));
    // The test page runs no animation, so the leaving tooltip keeps its node but not its shown state.
    await vi.waitFor(() => expect(document.querySelector('.mat-mdc-tooltip-show')).toBeNull());
  });

  it('stays down when the element is pressed before the kit has loaded', async () => {
    const { button, point, shown } = setUp();
    vi.spyOn(button, 'matches').mockImplementation((selector) => selector === ':hover');
    button.dispatchEvent(new MouseEvent('mouseenter'));
    // Comes in the same turn as the enter event, so the import cannot have finished. The press is
    // remembered and the replay skipped, although ':hover' matches.
    button.dispatchEvent(new Event('pointerdown'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shown()).toBeNull();
    // Its own listeners are in place: the next pointing shows it.
    await vi.waitFor(() => {
      point();
      expect(shown()).toBe('Guardar');
    });
  });

  it('waits for a message: pointing at an element without one wakes nothing yet', async () => {
    const { point, shown, fixture } = setUp();
    // With no message the handler returns before it removes the waking listeners, so a later
    // pointing can still load the kit.
    fixture.componentInstance.message.set('');
    fixture.detectChanges();
    point();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shown()).toBeNull();
    fixture.componentInstance.message.set('Guardar');
    fixture.detectChanges();
    await vi.waitFor(() => {
      point();
      expect(shown()).toBe('Guardar');
    });
  });

  it('on the server listens to nothing', async () => {
    const { point, shown } = setUp(true);
    point();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // A second pointing, after time enough for a load, would show the tooltip if the first had
    // woken it.
    point();
    expect(shown()).toBeNull();
  });
});
