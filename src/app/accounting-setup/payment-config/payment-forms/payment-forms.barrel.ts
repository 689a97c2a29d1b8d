/*
 * Links each payment code to the component class of its form, so that a caller can create the form
 * from the code alone. The table is typed by plain string, so a code outside its six keys gives
 * undefined at run time although the type says MethodForm.
 */
import type { InputSignal, Type } from '@angular/core';
import type { PaymentMethodBase } from './payment-method-base';
import { TamrokAccountingPaymentCashComponent } from './tamrok-accounting-payment-cash.component';
import { TamrokAccountingPaymentDomComponent } from './tamrok-accounting-payment-dom.component';
import { TamrokAccountingPaymentMcpComponent } from './tamrok-accounting-payment-mcp.component';
import { TamrokAccountingPaymentRedsysComponent } from './tamrok-accounting-payment-redsys.component';
import { TamrokAccountingPaymentTamrokPayComponent } from './tamrok-accounting-payment-tamrok-pay.component';
import { TamrokAccountingPaymentTransferComponent } from './tamrok-accounting-payment-transfer.component';

/** A payment method's form: the inputs every form reads, and the direct debit's document check. */
export type MethodForm = Type<
  PaymentMethodBase & { readonly needsSomeDoc?: InputSignal<boolean> }
> & {
  /**
   * A compile-time mark inherited from PaymentMethodBase, where it is only declared; no value
   * exists at run time, so don't read it.
   */
  readonly defaultInputs: true;
};

/** The form of each payment method, by code. */
export const METHOD_FORMS: Record<string, MethodForm> = {
  STR: TamrokAccountingPaymentTamrokPayComponent,
  RDS: TamrokAccountingPaymentRedsysComponent,
  MCP: TamrokAccountingPaymentMcpComponent,
  CAS: TamrokAccountingPaymentCashComponent,
  TRA: TamrokAccountingPaymentTransferComponent,
  DOM: TamrokAccountingPaymentDomComponent,
};
