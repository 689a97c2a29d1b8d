import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import { AppService } from '@core/services/app/app.service';
import type { HandoffPlan } from './checkout-rules';
import { postGatewayForm } from '@shared/gateways/gateway-post';

/** Name of the tab held for the gateway, so a signed form can be posted into it. */
export const GATEWAY_WINDOW = 'tamrok-gateway';

/**
 * The gateway page the checkout opened in a new tab, kept for the page that
 * waits for the payment: when the browser refused the tab, that page offers
 * a button that opens it again from a press.
 */
@Injectable({ providedIn: 'root' })
export class PendingGatewayService {
  private readonly doc = inject(DOCUMENT);
  private readonly isServer = inject(AppService).isServer();
  private held: Window | null = null;

  readonly plan = signal<HandoffPlan | null>(null);
  readonly blocked = signal(false);

  /**
   * On the press that places the order: an empty tab for the gateway the answer
   * will name. Browsers refuse a tab opened once the answer is back, outside the press.
   */
  reserve(): void {
    if (this.isServer) return;
    this.release();
    this.held = this.doc.defaultView?.open('', GATEWAY_WINDOW) ?? null;
  }

  /** Closes the held tab: the order failed or needs no gateway. */
  release(): void {
    if (this.held && !this.held.closed) this.held.close();
    this.held = null;
  }

  /** Points the held tab at the gateway, or opens a new one; remembers whether the browser refused it. */
  openInNewTab(plan: HandoffPlan): void {
    if (this.isServer) return;
    this.plan.set(plan);
    this.blocked.set(!this.open(plan));
  }

  /** The button's press: a gesture, so the browser lets the tab open. */
  reopen(): void {
    const plan = this.plan();
    if (plan && this.open(plan)) this.blocked.set(false);
  }

  clear(): void {
    this.plan.set(null);
    this.blocked.set(false);
  }

  private open(plan: HandoffPlan): boolean {
    const view = this.doc.defaultView;
    const held = this.held && !this.held.closed ? this.held : null;
    this.held = null;
    if (!view) return false;
    if (plan.kind === 'new-tab') {
      if (!held) return view.open(plan.url, '_blank') !== null;
      // The gateway gets no hold on the shop's page.
      held.opener = null;
      held.location.replace(plan.url);
      return true;
    }
    if (plan.kind === 'redsys-web') {
      postGatewayForm(this.doc, plan.action, plan.form, held ? GATEWAY_WINDOW : '_blank');
      return true;
    }
    held?.close();
    return false;
  }
}
