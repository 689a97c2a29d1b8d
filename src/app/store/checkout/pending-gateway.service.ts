import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import { AppService } from '@core/services/app/app.service';
import type { HandoffPlan } from './checkout-rules';
import { postGatewayForm } from '@shared/gateways/gateway-post';

/**
 * The gateway page the checkout opened in a new tab, kept for the page that
 * waits for the payment: when the browser refused the tab, that page offers
 * a button that opens it again from a press.
 */
@Injectable({ providedIn: 'root' })
export class PendingGatewayService {
  private readonly doc = inject(DOCUMENT);
  private readonly isServer = inject(AppService).isServer();

  readonly plan = signal<HandoffPlan | null>(null);
  readonly blocked = signal(false);

  /** Opens the gateway in a new tab; remembers it, and whether the browser refused it. */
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
    if (!view) return false;
    if (plan.kind === 'new-tab') return view.open(plan.url, '_blank') !== null;
    if (plan.kind === 'redsys-web') {
      postGatewayForm(this.doc, plan.action, plan.form, '_blank');
      return true;
    }
    return false;
  }
}
