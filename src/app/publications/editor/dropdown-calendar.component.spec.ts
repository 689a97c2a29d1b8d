import { TestBed } from '@angular/core/testing';
import { OverlayContainer } from '@angular/cdk/overlay';
import { provideTranslateService } from '@ngx-translate/core';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { DropdownCalendarComponent } from './dropdown-calendar.component';

describe("the date strip's month heading", () => {
  function setUp(desktop: boolean) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: DeviceLayoutService, useValue: { desktop, responsive: !desktop } },
      ],
    });
    const fixture = TestBed.createComponent(DropdownCalendarComponent);
    fixture.componentRef.setInput('firstDate', 'enero 2027');
    fixture.detectChanges();
    const picked: string[] = [];
    fixture.componentInstance.dateReceiver.subscribe((day) => picked.push(day));
    const heading = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    const pane = () =>
      TestBed.inject(OverlayContainer)
        .getContainerElement()
        .querySelector<HTMLElement>('.cdk-overlay-pane');
    return { fixture, picked, heading, pane };
  }

  it.each([
    ['a wide screen', true, 'overlay-popover'],
    ['a phone', false, 'overlay-sheet'],
  ])(
    'on %s opens the calendar; a day picked is reported and closes it',
    async (_case, desktop, kind) => {
      const { fixture, picked, heading, pane } = setUp(desktop);
      heading.click();
      await vi.waitFor(() => expect(pane()?.querySelector('.mat-calendar-body-cell')).toBeTruthy());
      expect(pane()!.classList.contains(kind)).toBe(true);
      expect(fixture.componentInstance.isOpen()).toBe(true);
      pane()!.querySelector<HTMLElement>('.mat-calendar-body-cell')!.click();
      await vi.waitFor(() => expect(picked).toHaveLength(1));
      expect(picked[0]).toMatch(/^\d{4}-\d{2}-01$/);
      await vi.waitFor(() => expect(pane()).toBeNull());
      expect(fixture.componentInstance.isOpen()).toBe(false);
    },
  );

  it('a calendar closed without a pick reports nothing', async () => {
    const { fixture, picked, heading, pane } = setUp(true);
    heading.click();
    await vi.waitFor(() => expect(pane()).not.toBeNull());
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await vi.waitFor(() => expect(fixture.componentInstance.isOpen()).toBe(false));
    expect(picked).toEqual([]);
  });
});
