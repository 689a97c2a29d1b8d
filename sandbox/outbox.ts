/** One mail the sandbox "sent", with the links it carried. */
export interface OutboxMail {
  id: number;
  to: string;
  kind: string;
  subject: string;
  clubId: string | null;
  links: string[];
  sentAt: string;
}

export type MailToSend = Omit<OutboxMail, 'id' | 'sentAt'>;

/**
 * The mails of every sandbox started in this process, oldest first. Browser
 * tests read them through GET /sandbox/outbox instead of a mail server.
 */
const mails: OutboxMail[] = [];
let lastId = 0;

/** Records a mail as sent and gives it back with its id. */
export function recordMail(mail: MailToSend): OutboxMail {
  const sent: OutboxMail = {
    ...mail,
    links: [...mail.links],
    id: ++lastId,
    sentAt: new Date().toISOString(),
  };
  mails.push(sent);
  return sent;
}

/** The recorded mails, to one address (case-blind) when given. */
export function outboxMails(to?: string): OutboxMail[] {
  const wanted = to?.trim().toLowerCase();
  return mails.filter((mail) => !wanted || mail.to.toLowerCase() === wanted);
}

export function clearOutbox(): void {
  mails.length = 0;
}
