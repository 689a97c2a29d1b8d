import type { JsonRecord } from './store';

/** The direct-debit initiation message the banks take. */
export const PAIN_008_NAMESPACE = 'urn:iso:std:iso:20022:tech:xsd:pain.008.001.02';

/** One debit of a remittance: minor units, the payer's account and mandate. */
export interface SepaDebit {
  id: unknown;
  value: number;
  concept: unknown;
  payerName: unknown;
  iban: string;
  mandateId: unknown;
  mandateDate: string;
}

export interface SepaMessage {
  sepa: JsonRecord;
  creditorName: unknown;
  creditorIban: unknown;
  creditorId: unknown;
  debits: SepaDebit[];
  now: Date;
}

/** Latin letters without marks, digits and the few signs the SEPA set admits; the rest a blank. */
export function sepaText(value: unknown, max: number): string {
  const plain = String(value ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9/\-?:().,'+ ]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return escapeXml(plain.slice(0, max) || '-');
}

export function escapeXml(text: unknown): string {
  return String(text ?? '').replace(
    /[<>&'"]/g,
    (char) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[char]!,
  );
}

/** Minor units as "12.34", without floating point. */
export function amountText(value: number): string {
  const whole = Math.abs(value);
  return `${value < 0 ? '-' : ''}${Math.trunc(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** The calendar day of an instant in Madrid, where the club's bank books it. */
export function madridDay(instant: unknown): string {
  const date = new Date(String(instant));
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Europe/Madrid',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(date);
}

/** ISO 13616 check: country, check digits, then mod 97 over the rearranged digits. */
export function ibanValid(iban: unknown): boolean {
  const text = String(iban ?? '')
    .replace(/\s+/g, '')
    .toUpperCase();
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]{10,30}$/.test(text)) return false;
  const digits = (text.slice(4) + text.slice(0, 4)).replace(/[A-Z]/g, (letter) =>
    String(letter.charCodeAt(0) - 55),
  );
  let rest = 0;
  for (const digit of digits) rest = (rest * 10 + Number(digit)) % 97;
  return rest === 1;
}

/** A pain.008.001.02 message with one CORE batch: every debit of the remittance. */
export function buildPain008(message: SepaMessage): string {
  const { sepa, debits } = message;
  const count = debits.length;
  const sum = amountText(debits.reduce((total, debit) => total + debit.value, 0));
  const stamp = message.now.toISOString().slice(0, 19);
  const id = sepaText(`REM-${String(sepa['id'])}-${stamp.replace(/\D/g, '')}`, 35);
  const agent = '<FinInstnId><Othr><Id>NOTPROVIDED</Id></Othr></FinInstnId>';
  const transactions = debits.map(
    (debit) =>
      `<DrctDbtTxInf><PmtId><EndToEndId>${sepaText(`MOV-${String(debit.id)}`, 35)}</EndToEndId></PmtId>` +
      `<InstdAmt Ccy="EUR">${amountText(debit.value)}</InstdAmt>` +
      `<DrctDbtTx><MndtRltdInf><MndtId>${sepaText(debit.mandateId, 35)}</MndtId>` +
      `<DtOfSgntr>${debit.mandateDate}</DtOfSgntr></MndtRltdInf></DrctDbtTx>` +
      `<DbtrAgt>${agent}</DbtrAgt><Dbtr><Nm>${sepaText(debit.payerName, 70)}</Nm></Dbtr>` +
      `<DbtrAcct><Id><IBAN>${escapeXml(debit.iban)}</IBAN></Id></DbtrAcct>` +
      `<RmtInf><Ustrd>${sepaText(debit.concept, 140)}</Ustrd></RmtInf></DrctDbtTxInf>`,
  );
  return (
    `<?xml version="1.0" encoding="UTF-8"?>\n` +
    `<Document xmlns="${PAIN_008_NAMESPACE}" xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance">` +
    `<CstmrDrctDbtInitn><GrpHdr><MsgId>${id}</MsgId><CreDtTm>${stamp}</CreDtTm>` +
    `<NbOfTxs>${count}</NbOfTxs><CtrlSum>${sum}</CtrlSum>` +
    `<InitgPty><Nm>${sepaText(message.creditorName, 70)}</Nm></InitgPty></GrpHdr>` +
    `<PmtInf><PmtInfId>${sepaText(sepa['name'], 35)}</PmtInfId><PmtMtd>DD</PmtMtd>` +
    `<NbOfTxs>${count}</NbOfTxs><CtrlSum>${sum}</CtrlSum>` +
    `<PmtTpInf><SvcLvl><Cd>SEPA</Cd></SvcLvl><LclInstrm><Cd>CORE</Cd></LclInstrm><SeqTp>RCUR</SeqTp></PmtTpInf>` +
    `<ReqdColltnDt>${madridDay(sepa['payDate'])}</ReqdColltnDt>` +
    `<Cdtr><Nm>${sepaText(message.creditorName, 70)}</Nm></Cdtr>` +
    `<CdtrAcct><Id><IBAN>${escapeXml(message.creditorIban)}</IBAN></Id></CdtrAcct>` +
    `<CdtrAgt>${agent}</CdtrAgt><ChrgBr>SLEV</ChrgBr>` +
    `<CdtrSchmeId><Id><PrvtId><Othr><Id>${sepaText(message.creditorId, 35)}</Id>` +
    `<SchmeNm><Prtry>SEPA</Prtry></SchmeNm></Othr></PrvtId></Id></CdtrSchmeId>` +
    transactions.join('') +
    `</PmtInf></CstmrDrctDbtInitn></Document>`
  );
}
