/*
 * Checks that a refused request leaves a payment form open, with the wait ended and the error flag
 * set. A small probe component opens up the base class's protected send and switchOff, and both
 * run through the same test body.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type Observable, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ApiAccService } from '@communications/accounting/api-acc.service';
import { AuthService } from '@core/services/auth/auth.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { ClubMoneyService } from '@globals/globals.variable.money.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { PaymentMethodBase } from './payment-method-base';

@Component({ selector: 'app-method-probe', template: '' })
class MethodProbe extends PaymentMethodBase {
  save(request: Observable<unknown>): void {
    this.send(request, { allow: true });
  }
  off(request: Observable<unknown>): void {
    // The true is needed here: without it switchOff leaves saving untouched, and the check that
    // the wait has begun would fail.
    this.switchOff(request, true);
  }
}

describe('a payment method form whose request is refused', () => {
  const CASES: { name: string; act: (form: MethodProbe, request: Observable<unknown>) => void }[] =
    [
      { name: 'saving', act: (form, request) => form.save(request) },
      { name: 'switching off', act: (form, request) => form.off(request) },
    ];

  for (const entry of CASES) {
    it(`${entry.name}: ends the wait, shows the error bar and stays open`, () => {
      const closeModal = vi.fn();
      // The base class injects six services as it is constructed, so each needs a provider; only
      // closeModal is watched.
      TestBed.configureTestingModule({
        providers: [
          { provide: ApiAccService, useValue: {} },
          { provide: PageOverlaysService, useValue: { closeModal } },
          { provide: DeviceLayoutService, useValue: {} },
          { provide: ClubMoneyService, useValue: {} },
          { provide: PageNavigationService, useValue: {} },
          { provide: AuthService, useValue: { isSuperAdmin: () => false } },
        ],
      });
      const form = TestBed.createComponent(MethodProbe).componentInstance;
      // A Subject stays pending until told otherwise, which lets the test see saving at true
      // before the error. An observable that failed at once would skip that state.
      const answer = new Subject<unknown>();
      entry.act(form, answer);
      expect(form.saving()).toBe(true);
      answer.error({ status: 500 });
      expect(form.saving()).toBe(false);
      expect(form.isError()).toBe(true);
      expect(closeModal).not.toHaveBeenCalled();
    });
  }
});
