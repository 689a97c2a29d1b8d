import type { Type } from '@angular/core';
import { TamrokAccountingPaymentCashComponent } from './tamrok-accounting-payment-cash.component';
import { TamrokAccountingPaymentDomComponent } from './tamrok-accounting-payment-dom.component';
import { TamrokAccountingPaymentMcpComponent } from './tamrok-accounting-payment-mcp.component';
import { TamrokAccountingPaymentRedsysComponent } from './tamrok-accounting-payment-redsys.component';
import { TamrokAccountingPaymentTamrokPayComponent } from './tamrok-accounting-payment-tamrok-pay.component';
import { TamrokAccountingPaymentTransferComponent } from './tamrok-accounting-payment-transfer.component';

/** The form of each payment method, by code. */
export const METHOD_FORMS: Record<string, Type<unknown>> = {
  STR: TamrokAccountingPaymentTamrokPayComponent,
  RDS: TamrokAccountingPaymentRedsysComponent,
  MCP: TamrokAccountingPaymentMcpComponent,
  CAS: TamrokAccountingPaymentCashComponent,
  TRA: TamrokAccountingPaymentTransferComponent,
  DOM: TamrokAccountingPaymentDomComponent,
};
