/*
 * Tests the filter dialog with its form replaced by a stub, so that only the dialog's own part is
 * exercised: passing data down, turning button clicks into club events and closing its reference.
 * The real ClubsService carries the events, and each test plays the form's side by broadcasting or
 * by looking at what was sent.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { ClubEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { CalendarFilterModalComponent } from './calendar-filter-modal.component';
import { CalendarFilterComponent } from './calendar-filter.component';

/**
 * Has the same selector as the real form, so the dialog's template binds to it unchanged.
 */
@Component({ selector: 'app-calendar-filter', template: '' })
class FilterStub {
  readonly data = input<unknown>(null);
}

describe('the calendar filter dialog', () => {
  const data = { currentTypes: ['training'], page: 'user' };

  // Builds a fresh dialog for each test. The real form has to leave the imports as the stub
  // enters, or two components would match one selector.
  function setUp() {
    const ref = { close: vi.fn() };
    TestBed.configureTestingModule({
      imports: [CalendarFilterModalComponent],
      providers: [
        provideTranslateService(),
        { provide: MAT_DIALOG_DATA, useValue: data },
        { provide: MatDialogRef, useValue: ref },
        { provide: AppService, useValue: { getDevice: () => ({ isIos: false, isAndroid: true }) } },
      ],
    }).overrideComponent(CalendarFilterModalComponent, {
      remove: { imports: [CalendarFilterComponent] },
      add: { imports: [FilterStub] },
    });
    const fixture = TestBed.createComponent(CalendarFilterModalComponent);
    fixture.detectChanges();
    // The same instance that the dialog injects, so events pass both ways between test and
    // component.
    const clubs = TestBed.inject(ClubsService);
    const sent: string[] = [];
    // Records the order of the two requests that the dialog can send to its form.
    for (const name of [ClubEvents.submitFilter, ClubEvents.resetFilter]) {
      clubs.subscribe(name, () => sent.push(name));
    }
    const click = (id: string) =>
      (fixture.nativeElement as HTMLElement)
        .querySelector<HTMLButtonElement>(`[data-testid="${id}"]`)!
        .click();
    return { fixture, ref, clubs, sent, click };
  }

  it('hands its data to the form', () => {
    const { fixture } = setUp();
    const form = fixture.debugElement.query(By.directive(FilterStub));
    // toBe asks for the very same object, not an equal copy.
    expect((form.componentInstance as FilterStub).data()).toBe(data);
  });

  it('applies through the form and closes with the selection it sends back', () => {
    const { ref, clubs, sent, click } = setUp();
    click('filter-modal-apply');
    expect(sent).toEqual([ClubEvents.submitFilter]);
    // Applying only asks the form for its selection; the dialog has to stay open until the answer
    // below arrives.
    expect(ref.close).not.toHaveBeenCalled();
    const selection = { type: ['game'], teamId: ['10'] };
    clubs.broadcast(ClubEvents.closeCalendarModal, selection);
    expect(ref.close).toHaveBeenCalledWith(selection);
  });

  it('removes the filters and stays open', () => {
    const { ref, sent, click } = setUp();
    click('filter-modal-remove');
    expect(sent).toEqual([ClubEvents.resetFilter]);
    expect(ref.close).not.toHaveBeenCalled();
  });

  it.each(['filter-modal-x', 'filter-modal-close'])('%s closes without a result', (id) => {
    const { ref, click } = setUp();
    click(id);
    // Expects a call with no arguments, which tells a dismissal apart from a close that carries a
    // selection.
    expect(ref.close).toHaveBeenCalledWith();
  });

  // The bus outlives the dialog, so a leftover subscription would still call close on the old
  // reference.
  it('stops listening once destroyed', () => {
    const { fixture, ref, clubs } = setUp();
    fixture.destroy();
    clubs.broadcast(ClubEvents.closeCalendarModal, {});
    expect(ref.close).not.toHaveBeenCalled();
  });
});
