import { listIds, listValue, okValue, type ContractCaller, type ContractRow } from './contract';

/*
 * The competition, federation-link, games and stadiums clients over the real
 * HTTP backend. Changes stay in the sandbox's memory for the whole run, so rows
 * that change data act on records they create themselves, or write back what
 * the fixtures held.
 */

export type Who = 'nobody' | 'adm' | 'sdm' | 'coa' | 'pla' | 'fan' | 'multi';

export type Call = ContractCaller;

export type Row = ContractRow<Who>;

export type Rec = Record<string, unknown>;

export const ok = okValue;

export const list = listValue;

export const ids = listIds;

export const FAR = '2031-03-02T10:00:00.000Z';

export const comp =
  (method: string, ...args: unknown[]) =>
  (call: Call) =>
    call('ApiCompetitionsService', method, ...args);
