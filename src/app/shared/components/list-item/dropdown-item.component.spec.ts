/*
 * Checks the keyboard behaviour of a drop-down entry: which keys choose it and whether Tab reaches
 * it. A small host component plays the menu and counts the clicks that arrive.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { DropdownItemComponent } from './dropdown-item.component';

@Component({
  imports: [DropdownItemComponent],
  template: `<app-dropdown-item label="x" [disabled]="disabled()" (click)="chosen = chosen + 1" />`,
})
class MenuHost {
  readonly disabled = signal(false);
  chosen = 0;
}

/**
 * The disabled state is set before the first draw, so the entry is never seen in the other state.
 */
function open(disabled: boolean) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(MenuHost);
  fixture.componentInstance.disabled.set(disabled);
  fixture.detectChanges();
  const item = fixture.nativeElement.querySelector('app-dropdown-item') as HTMLElement;
  return { host: fixture.componentInstance, item };
}

describe('a drop-down entry', () => {
  it.each([
    ['Enter', false, 1],
    [' ', false, 1],
    ['Enter', true, 0],
    ['a', false, 0],
  ])('key %j on an entry disabled=%s chooses it %i times', (key, disabled, times) => {
    const { host, item } = open(disabled);
    // Dispatching runs the listeners at once, so the count is final on the next line.
    item.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    expect(host.chosen).toBe(times);
  });

  it('is reachable by Tab unless disabled', () => {
    expect(open(false).item.tabIndex).toBe(0);
    // A test module that has created a component cannot be configured again, so the second open()
    // needs a fresh one.
    TestBed.resetTestingModule();
    expect(open(true).item.tabIndex).toBe(-1);
  });
});
