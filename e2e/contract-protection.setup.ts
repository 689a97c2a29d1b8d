import { readFileSync } from 'node:fs';
import { type Page } from './fixtures';
import {
  listIds,
  listValue,
  okValue,
  openContractAs,
  type ContractCaller,
  type ContractRow,
} from './contract';

/*
 * The child protection and injuries clients over the real HTTP backend: the
 * protected club (7) under its protector entity (6), the protector's own
 * entities, documents and tasks, the invitations, and club 7's injuries over
 * its teams 70 and 71. A row's "who" is "<demo user>@<club>". Rows that change
 * data act on records they create, or run as one journey in a single test.
 */

export const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));

type Who = `${string}@${string}`;

export type Call = ContractCaller;

export type Row = ContractRow<Who>;

export type Json = Record<string, unknown>;

export const ok = okValue;

export const list = listValue;

export const ids = listIds;

export function open(page: Page, who: Who): Promise<Call> {
  const [user, club] = who.split('@');
  return openContractAs(page, user, club);
}

export const client =
  (name: string) =>
  (method: string, ...args: unknown[]) =>
  (call: Call) =>
    call(name, method, ...args);

export const protector = client('ApiProtectorService');

export const injuries = client('ApiInjuriesService');

export const PARENT = 6;

export const PROTECTED = 7;

export const protocol = (delegate: string, documents?: unknown[]) => ({
  info: { name: 'Protocolo de prueba', mission: 'Proteger', date: '2026-02-28' },
  delegate: { delegate },
  ...(documents ? { documents } : {}),
});

export const injuryBody = (userId: number) => ({
  userId,
  title: 'Contractura',
  injuryDate: '2026-12-01T09:00:00.000Z',
  severity: 'mild',
  bodyPart: [],
  type: [],
});
