/*
 * Keeps dependent form fields consistent after a change and derives the amounts and error flags
 * shown to the user. The change handlers read the current form values, so a control must hold its
 * new value before its handler runs. Type and method changes meet in changePayType, which applies
 * the rule of the selected method to validators, status and boxes. Totals all start from
 * amountMinor and stay in minor units until they are formatted, with NaN standing for an amount
 * that cannot be read.
 */
import { Directive } from '@angular/core';
import { Validators } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { minorUnitsToDecimalText } from '@globals/globals.variable.money';
import {
  MEMBER_METHODS,
  amountToMinor,
  editorCommission,
  methodRule,
} from '../transactions/transaction-rules';

import { TransactionEditorPeople } from './transaction-editor-people';

/** How the fields follow each other, the totals and the field errors. */
@Directive()
export abstract class TransactionEditorRules extends TransactionEditorPeople {
  // rules

  selectTransactionType(): void {
    const controls = this.form.controls;
    const income = controls['transactionType'].value === 1;
    const payer = controls['payUserId'];
    if (!income) {
      // Any type other than 1 has no payer, so the id and the displayed person are both emptied to
      // keep them in step.
      payer.setValue(null);
      payer.disable();
      this.payer.set(null);
      if ((MEMBER_METHODS as readonly string[]).includes(controls['paymentMethod'].value)) {
        // The method is blanked first because changePayType reads it from the form; the call then
        // replaces the validators and locks left by the dropped method.
        controls['paymentMethod'].setValue('');
        this.changePayType();
      }
    } else {
      payer.enable();
      // Returning to income fills an empty payer from the client, the same default that checkEmpty
      // applies.
      if (!payer.value && controls['userId'].value) {
        payer.setValue(controls['userId'].value);
        this.payer.set(this.client_provider());
      }
    }
    // Member methods stay in the list but can be chosen only for income; other choices keep their
    // own disabled flag.
    this.methods.update((list) =>
      list.map((choice) =>
        (MEMBER_METHODS as readonly string[]).includes(choice.code)
          ? { ...choice, disabled: !income }
          : choice,
      ),
    );
  }

  changePayType(): void {
    const controls = this.form.controls;
    const rule = methodRule(controls['paymentMethod'].value);
    // A null rawForm means the rule has no say, so the previous value stays.
    if (rule.rawForm !== null) this.isRawForm = rule.rawForm;
    for (const name of ['userId', 'payUserId']) {
      const control = controls[name];
      if (rule.needsMember) control.setValidators(Validators.required);
      else control.clearValidators();
      // Angular does not recheck a control when its validators change, so without this call the
      // old validity would remain.
      control.updateValueAndValidity();
    }
    const status = controls['paymentStatus'];
    if (rule.lockStatusFrom) {
      // Only a status named in the rule's list is reset to PENDING; any other value is kept,
      // though the control is disabled in both cases.
      if (rule.lockStatusFrom.includes(String(status.value ?? ''))) status.setValue('PENDING');
      status.disable();
      controls['paymentDate'].disable();
    } else if (!this.locked) {
      status.enable();
    }
    this.boxes.update((list) => list.map((box) => ({ ...box, disabled: !rule.box(box) })));
    // Looked up after the boxes are rebuilt, so the disabled flag reflects the new method. Ids are
    // compared as text, which lets 7 match "7".
    const chosen = this.boxes().find(
      (box) => String(box.id) === String(controls['savingId'].value),
    );
    if (chosen?.disabled && rule.clearsDisallowedBox) controls['savingId'].setValue('');
  }

  /**
   * Recurrence is tested before the status, so a recurring movement has no payment date even when
   * it is PAID. Otherwise PAID opens the date and fills it from the movement date if empty, and
   * every other status clears and closes it.
   */
  updateStatus(): void {
    const controls = this.form.controls;
    const paymentDate = controls['paymentDate'];
    if (controls['recurrent'].value) {
      paymentDate.setValue(null);
      paymentDate.disable();
    } else if (controls['paymentStatus'].value === 'PAID') {
      paymentDate.enable();
      if (!paymentDate.value) paymentDate.setValue(controls['date'].value);
    } else {
      paymentDate.setValue(null);
      paymentDate.disable();
    }
  }

  changeDate(): void {
    const controls = this.form.controls;
    // Fills a gap only: a payment date already entered is not moved when the movement date
    // changes.
    if (!controls['paymentDate'].value && controls['paymentStatus'].value === 'PAID') {
      controls['paymentDate'].setValue(controls['date'].value);
    }
  }

  changeMultiple(): void {
    const controls = this.form.controls;
    if (controls['recurrent'].value) {
      controls['times'].enable();
      controls['endType'].enable();
      controls['paymentDate'].disable();
      // Enabling endType alone is not enough; its current value decides which of the two end
      // fields opens.
      this.updateEndType();
    } else {
      for (const name of ['times', 'endType', 'endTimes', 'endDate']) controls[name].disable();
      if (controls['paymentStatus'].value === 'PAID') controls['paymentDate'].enable();
    }
  }

  /**
   * At most one end field is enabled at a time, and neither is while no known end type is
   * selected.
   */
  updateEndType(): void {
    const controls = this.form.controls;
    const type = controls['endType'].value;
    if (type === 'times') {
      controls['endTimes'].enable();
      controls['endDate'].disable();
    } else if (type === 'date') {
      controls['endDate'].enable();
      controls['endTimes'].disable();
    } else {
      controls['endTimes'].disable();
      controls['endDate'].disable();
    }
  }

  getSeason(): void {
    void this.reloadTeams(true);
  }

  onChangeSection(): void {
    void this.reloadTeams(true);
  }

  /**
   * Loads the teams for the chosen season and section. With alertOnFailure the error ends in an
   * alert, which suits callers that do not wait for the promise; without it the error is rethrown
   * for the caller to handle. The list is replaced only after a successful answer.
   */
  protected async reloadTeams(alertOnFailure: boolean): Promise<void> {
    const season = this.form.controls['seasonId'].value;
    const section = this.form.controls['sectionId'].value;
    // Both choices are needed for the request; until then the current list is left as it is.
    if (!season || !section) return;
    try {
      const teams = await firstValueFrom(
        this.teamsApi.getClubTeams(season, this.clubs.getClubId(), 'all', section),
      );
      this.teams.set(
        (teams ?? []).map((entry) => ({
          id: entry.teamId,
          name: this.teamNames.getCustomTeamName(entry.team) ?? '',
        })),
      );
    } catch (error) {
      if (!alertOnFailure) throw error;
      this.alert('danger', 'module.accounting.load_transaction_error');
    }
  }

  // totals

  /** The typed amount in minor units (NaN when it is not a number). */
  protected amountMinor(): number {
    this.tick();
    if (this.isStore() && this.breakdownKeys().length) {
      // Each line is multiplied by its type as a sign: 1000 with type 1 and 400 with type -1 give
      // 600. One unreadable line turns the whole sum into NaN.
      return this.breakdownKeys().reduce((sum, key) => {
        const line = this.breakdown.controls[key].getRawValue();
        return sum + amountToMinor(line['value'], this.decimals) * Number(line['transactionType']);
      }, 0);
    }
    const text = String(this.form.controls['value'].value ?? '').trim();
    // Blank text is NaN rather than zero, so callers can tell "nothing typed" from a typed 0.
    return text === '' ? NaN : amountToMinor(text, this.decimals);
  }

  calculateValue(): string {
    const minor = this.amountMinor();
    return Number.isNaN(minor) ? '' : minorUnitsToDecimalText(minor, this.decimals);
  }

  /**
   * Null for every method but STR, and the callers use that to leave commission out.
   */
  protected stripeAccount() {
    return this.form.controls['paymentMethod'].value === 'STR'
      ? (this.paymentMap['STR']?.accountConfig ?? null)
      : null;
  }

  protected commission(minor: number): number {
    return editorCommission(minor, this.paymentMap['STR']?.accountConfig, this.isStore());
  }

  getFinalValue(): string {
    const minor = this.amountMinor();
    const account = this.stripeAccount();
    if (!account)
      return this.clubMoney.transformValueToMoneyAndCoin(Number.isNaN(minor) ? 0 : minor);
    if (Number.isNaN(minor)) return '0 ' + this.coinSymbol;
    // When the user bears the commission it is added on top: an amount of 1000 with a commission
    // of 30 shows 1030, otherwise 1000.
    const total = this.form.controls['isUserCommission'].value
      ? minor + this.commission(minor)
      : minor;
    return this.clubMoney.transformValueToMoneyAndCoin(total);
  }

  getEarnValueFromStripe(): string {
    const account = this.stripeAccount();
    if (!account) return '';
    const minor = this.amountMinor();
    if (Number.isNaN(minor)) return '0 ' + this.coinSymbol;
    // The counterpart of getFinalValue: with 1000 and a commission of 30, the earnings are 1000 if
    // the user bears it and 970 if not.
    const earned = this.form.controls['isUserCommission'].value
      ? minor
      : minor - this.commission(minor);
    return this.clubMoney.transformValueToMoneyAndCoin(earned);
  }

  calculateCommissionBreakdown(): string {
    const account = this.stripeAccount();
    const minor = this.amountMinor();
    // Empty unless the commission is added to the user's price, since only then is there an extra
    // amount to show.
    if (!account || Number.isNaN(minor) || !this.form.controls['isUserCommission'].value) return '';
    return (
      '+ ' + minorUnitsToDecimalText(this.commission(minor), this.decimals) + ' ' + this.coinSymbol
    );
  }

  showsCommission(): boolean {
    this.tick();
    return !!this.stripeAccount();
  }

  /** The fixed commission in major units, shown beside the rate. */
  fixedCommission(): number {
    return this.generalFixCommission;
  }

  // errors

  hasError(name: string, error: string): boolean {
    this.tick();
    const control = this.form.controls[name];
    return control.touched && control.hasError(error);
  }

  hasLineError(key: string, name: string, error: string): boolean {
    this.tick();
    // A key without a breakdown line yields false instead of throwing.
    const control = this.breakdown.controls[key]?.controls[name];
    return !!control && control.touched && control.hasError(error);
  }

  /** A line's amount beside its title: "-" for an expense, then the money text. */
  lineAmount(key: string): string {
    this.tick();
    const line = this.breakdown.controls[key]?.getRawValue();
    if (!line) return '';
    const minor = amountToMinor(line['value'], this.decimals);
    if (Number.isNaN(minor)) return '';
    const sign = Number(line['transactionType']) < 0 ? '-' : ' ';
    return sign + this.clubMoney.transformValueToMoneyAndCoin(minor);
  }

  signPrefix(type: unknown): string {
    // Handled before the conversion because Number('') and Number(null) are 0, which would
    // otherwise show as "-".
    if (type === '' || type === null || type === undefined) return '';
    return Number(type) > 0 ? '+' : '-';
  }
}
