/*
 * Tests the scrolling through the form row and image box components, whose host elements are the
 * ones brought into view. The screen width is faked through matchMedia, time through fake timers,
 * and scrollIntoView is replaced on each element by a recorder of its id. Each test then
 * dispatches focus or click events and compares the recorded ids after the delay.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FormImageComponent } from '@shared/components/form-blocks/form-image/form-image.component';
import { FormRowComponent } from '@shared/components/form-blocks/form-row/form-row.component';

@Component({
  imports: [FormRowComponent, FormImageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-form-row id="text-row"><input type="text" /></app-form-row>
    <app-form-row id="editor-row"><div contenteditable="true"></div></app-form-row>
    <app-form-row id="check-row"><input type="checkbox" /></app-form-row>
    <app-form-image id="image-box" placeholder="x" />
  `,
})
class FormHostComponent {}

describe('InputScrollIntoViewDirective', () => {
  function setUp(wide: boolean) {
    vi.useFakeTimers();
    // Must be set before any event: the directive takes a missing matchMedia for a wide screen and
    // would do nothing. It is configurable so that afterEach can delete it.
    Object.defineProperty(document.defaultView!, 'matchMedia', {
      configurable: true,
      // Gives the same answer to whatever query is asked.
      value: (query: string) => ({ matches: wide, media: query }) as MediaQueryList,
    });
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(FormHostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const scrolled: string[] = [];
    root.querySelectorAll<HTMLElement>('app-form-row, app-form-image').forEach((element) => {
      element.scrollIntoView = () => scrolled.push(element.id);
    });
    return { root, scrolled };
  }

  afterEach(() => {
    vi.useRealTimers();
    delete (document.defaultView as Partial<Window>).matchMedia;
  });

  it('on a phone brings a form row into view 250 ms after its text field or editor gets focus', () => {
    const { root, scrolled } = setUp(false);
    // The events bubble from the field up to the row, where the listeners sit. Each row has its
    // own timer, so the second event does not cancel the first.
    root
      .querySelector('#text-row input')!
      .dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    root
      .querySelector('#editor-row [contenteditable]')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // One millisecond short of the delay nothing may move; the next one releases both rows in the
    // order of their events.
    vi.advanceTimersByTime(249);
    expect(scrolled).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(scrolled).toEqual(['text-row', 'editor-row']);
  });

  it('leaves rows without a text field alone and still brings the image box into view', () => {
    const { root, scrolled } = setUp(false);
    // The row does hold a form field, so the target itself must be a text entry, and a checkbox is
    // not one.
    root
      .querySelector('#check-row input')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // A host with no form field inside counts as a whole, so a click on the box itself is enough.
    root.querySelector('#image-box')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    vi.advanceTimersByTime(250);
    expect(scrolled).toEqual(['image-box']);
  });

  it('does nothing on a wide screen', () => {
    const { root, scrolled } = setUp(true);
    root
      .querySelector('#text-row input')!
      .dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    // The wide-screen check returns before a timer is set, so even the full delay brings nothing.
    vi.advanceTimersByTime(250);
    expect(scrolled).toEqual([]);
  });
});
