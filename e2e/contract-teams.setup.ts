import { listValue, okValue, type ContractCaller, type ContractRow } from './contract';

/*
 * The seasons, sections and teams clients over the real HTTP backend. Changes
 * stay in the sandbox's memory for the whole run, so the rows that change data
 * act on records they create themselves (in the last season and a section no
 * other journey lists) and leave the fixtures as they found them.
 */

export type Who = 'nobody' | 'adm' | 'sdm' | 'coa' | 'pla' | 'fan';

export type Call = ContractCaller;

export type Row = ContractRow<Who>;

export const FAR_SEASON = 4;

export const QUIET_SECTION = 4;

export const ok = okValue;

export const list = listValue;

export const idsOf = (value: unknown) => list(value).map((entry) => entry['id'] ?? entry['teamId']);

export const teams =
  (method: string, ...args: unknown[]) =>
  (call: Call) =>
    call('ApiTeamsService', method, ...args);
