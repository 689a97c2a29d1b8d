/*
 * Checks the tab held for a payment page, with window.open replaced by a spy. The order of calls
 * matters: reserve() opens a blank tab on the buyer's press, then openInNewTab() fills it or
 * release() closes it once the answer is known. If no tab could be had, blocked turns true and
 * reopen() tries again.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GATEWAY_WINDOW, PendingGatewayService } from './pending-gateway.service';
import type { HandoffPlan } from './checkout-rules';

/** A tab as `window.open` hands it back, still blank. */
function blankTab() {
  // The opener starts as an object, so finding null later proves that the service cleared it.
  return { closed: false, opener: {} as unknown, close: vi.fn(), location: { replace: vi.fn() } };
}

const card: HandoffPlan = { kind: 'new-tab', url: 'https://pay.example/card' };
const redsys: HandoffPlan = {
  kind: 'redsys-web',
  action: 'https://pay.example/redsys',
  form: { Ds_MerchantParameters: 'P', Ds_Signature: 'S' },
};

describe('PendingGatewayService', () => {
  let service: PendingGatewayService;
  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    service = TestBed.inject(PendingGatewayService);
    // Without a return value the spy would call the real window.open, so each test sets one before
    // reserve().
    open = vi.spyOn(window, 'open');
  });
  afterEach(() => vi.restoreAllMocks());

  it('opens a blank tab on the press and points it at the card gateway once the answer is back', () => {
    const tab = blankTab();
    open.mockReturnValue(tab as unknown as Window);
    service.reserve();
    expect(open).toHaveBeenCalledWith('', GATEWAY_WINDOW);

    service.openInNewTab(card);
    // Still a single call: the held tab is reused, not joined by a second one.
    expect(open).toHaveBeenCalledTimes(1);
    expect(tab.location.replace).toHaveBeenCalledWith('https://pay.example/card');
    expect(tab.opener).toBeNull();
    expect(service.blocked()).toBe(false);
  });

  it('posts the signed form into the held tab', () => {
    open.mockReturnValue(blankTab() as unknown as Window);
    const targets: string[] = [];
    // A regular function is needed, as its this is the submitted form whose target is recorded.
    // Nothing is really sent.
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (
      this: HTMLFormElement,
    ) {
      targets.push(this.target);
    });
    service.reserve();
    service.openInNewTab(redsys);
    expect(targets).toEqual([GATEWAY_WINDOW]);
  });

  it('closes the held tab when the order fails or needs no gateway', () => {
    const tab = blankTab();
    open.mockReturnValue(tab as unknown as Window);
    service.reserve();
    service.release();
    expect(tab.close).toHaveBeenCalled();

    // Second case on the same service: a plan of kind none has to close the tab as well.
    const other = blankTab();
    open.mockReturnValue(other as unknown as Window);
    service.reserve();
    service.openInNewTab({ kind: 'none' });
    expect(other.close).toHaveBeenCalled();
  });

  it('when the browser refused the blank tab, offers to reopen it from a press', () => {
    // A browser that blocks a pop-up returns null from window.open.
    open.mockReturnValue(null);
    service.reserve();
    service.openInNewTab(card);
    expect(service.blocked()).toBe(true);

    open.mockReturnValue(blankTab() as unknown as Window);
    service.reopen();
    // Reopening goes straight to the gateway's address in a fresh tab, with no blank step before
    // it.
    expect(open).toHaveBeenLastCalledWith('https://pay.example/card', '_blank');
    expect(service.blocked()).toBe(false);
  });

  it('opens a tab of its own when the held one was closed by the buyer', () => {
    const tab = { ...blankTab(), closed: true };
    // The first call hands out the closed tab, later calls a usable one, so the second attempt
    // succeeds.
    open.mockReturnValueOnce(tab as unknown as Window).mockReturnValue(blankTab() as never);
    service.reserve();
    service.openInNewTab(card);
    expect(tab.location.replace).not.toHaveBeenCalled();
    expect(open).toHaveBeenLastCalledWith('https://pay.example/card', '_blank');
  });
});
