/*
 * Renders the bubble in a small host and checks which labels appear as text and which leave only a
 * dot. The draw helper sets the host's label before the first change detection, so the value under
 * test is the first label the bubble receives.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BubbleComponent } from './bubble.component';

@Component({
  imports: [BubbleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-bubble [label]="label()" />`,
})
class HostComponent {
  readonly label = signal<string | number | boolean>('');
}

function draw(label: string | number | boolean) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.label.set(label);
  fixture.detectChanges();
  const bubble: HTMLElement = fixture.nativeElement.querySelector('.bubble');
  return { fixture, bubble };
}

describe('BubbleComponent', () => {
  it.each([
    [0, ''],
    ['', ''],
    [false, ''],
    [-1, ''],
    [1000, '1000'],
    [3, '3'],
    ['new', 'new'],
  ])('with label %s shows "%s"', (label, text) => {
    const { bubble } = draw(label);
    expect(bubble.textContent?.trim()).toBe(text);
    expect(bubble.classList.contains('dot')).toBe(text === '');
  });

  // The bubble starts with 2, so its linked signal already has a previous value when -1 arrives
  // and lets it through as text.
  it('replaces -1 only when it starts', () => {
    const { fixture, bubble } = draw(2);
    fixture.componentInstance.label.set(-1);
    fixture.detectChanges();
    expect(bubble.textContent?.trim()).toBe('-1');
  });
});
