/*
 * Lets a navigation through unless the club's accounting is pending; then the answer is whatever
 * GuardRedirect returns for refusing towards the activation page.
 */
import { Injectable, inject } from '@angular/core';
import { ClubsService } from '../services/clubs/clubs.service';
import { GuardAnswer, GuardRedirect } from './guard-redirect';

/**
 * While accounting is pending, a route at this address guarded by AccountingPendingGuard would be
 * refused towards itself.
 */
export const ACCOUNTING_ACTIVATION = '/admin/accounting/configuration/activate';

/** The accounting configuration pages need the module configured first. */
@Injectable({ providedIn: 'root' })
export class AccountingPendingGuard {
  private readonly clubs = inject(ClubsService);
  private readonly redirects = inject(GuardRedirect);

  canActivate(): GuardAnswer {
    if (!this.clubs.isAccountingPending) return true;
    console.log('Accounting module is pending');
    return this.redirects.refuse(ACCOUNTING_ACTIVATION, { via: 'app' });
  }
}
