/*
 * Renders two alert boxes in one host and checks that each gets an id of its own, that the type
 * turns into a class, and that closing one box leaves the other on the page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertsComponent } from './alerts.component';

/**
 * The second box leaves `dismissable` unset, so its input stays undefined and no close mark is
 * drawn.
 */
@Component({
  imports: [AlertsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-alerts type="danger" mensaje="Primero" dismissable="true" />
    <app-alerts type="info" mensaje="Segundo" />
  `,
})
class HostComponent {}

describe('AlertsComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('gives each box its own id of 7 letters and digits; closing one leaves the other', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const boxes = [...element.querySelectorAll('.alert')];
    const ids = boxes.map((box) => box.id);
    expect(ids.every((id) => /^[A-Za-z0-9]{7}$/.test(id))).toBe(true);
    expect(ids[0]).not.toBe(ids[1]);
    expect(boxes[0].classList).toContain('alert-danger');
    expect(boxes[1].querySelector('.alert-close')).toBeNull();

    (boxes[0].querySelector('.alert-close') as HTMLElement).click();
    fixture.detectChanges();
    // Queried again because `boxes` is a fixed array that still holds the removed element.
    expect([...element.querySelectorAll('.alert')].map((box) => box.textContent?.trim())).toEqual([
      'Segundo',
    ]);
  });
});
