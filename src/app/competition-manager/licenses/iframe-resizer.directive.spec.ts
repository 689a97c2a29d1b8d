/*
 * Tests the resizer on a real iframe by dispatching message events on the window: an accepted
 * size, a wrong origin, a wrong sender and silence after destruction.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IframeResizerDirective } from './iframe-resizer.directive';

@Component({
  imports: [IframeResizerDirective],
  template: `<iframe appIframeResizer title="card"></iframe>`,
})
class HostComponent {}

describe('IframeResizerDirective', () => {
  function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const frame = (fixture.nativeElement as HTMLElement).querySelector(
      'iframe',
    ) as HTMLIFrameElement;
    // Builds the event by hand because origin and source must be chosen freely; the directive
    // checks both.
    const send = (origin: string, source: unknown, data: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { origin, source: source as Window, data }));
    return { fixture, frame, send };
  }

  it('follows the size its own page reports from the federation origin', () => {
    const { frame, send } = setUp();
    // The origin has to match the configured iframe host, or the message would be dropped and no
    // style set.
    send('http://127.0.0.1:3001', frame.contentWindow, { height: 180, width: 320 });
    expect(frame.style.height).toBe('180px');
    expect(frame.style.maxWidth).toBe('320px');
  });

  // Each row breaks exactly one condition and keeps the other valid, so neither check can hide the
  // absence of the other.
  it.each([
    ['another origin', 'https://evil.example', true],
    ['another window', 'http://127.0.0.1:3001', false],
  ])('ignores %s', (_name, origin, fromFrame) => {
    const { frame, send } = setUp();
    send(origin, fromFrame ? frame.contentWindow : window, { height: 999 });
    expect(frame.style.height).toBe('');
  });

  it('stops listening when destroyed', () => {
    const { fixture, frame, send } = setUp();
    // Kept before destroy, since an iframe taken out of the page loses its contentWindow.
    const window$ = frame.contentWindow;
    fixture.destroy();
    send('http://127.0.0.1:3001', window$, { height: 50 });
    expect(frame.style.height).toBe('');
  });
});
