/*
 * Holds the record shapes and small request helpers that the protection routes share. Ids are
 * compared as text, so a number from the data matches a path parameter.
 */
import { type Request } from 'express';
import type { JsonRecord } from '../../store';

export type Row = JsonRecord & { id: number };

export interface ProtectionData {
  protectors: Record<string, { name: string; protects: string[] }>;
  relations: Row[];
  trackingTasks: Row[];
  tasks: Row[];
  documents: Row[];
  entities: Row[];
  delegates: Row[];
  invitations: Record<string, { iv: string; entityId: number }>;
  rolePermissions: JsonRecord;
}

export const REQUIREMENTS = ['required', 'optional', 'not_required'];

export const PDF = Buffer.from('%PDF-1.4\n% demo\n');

/**
 * Splitting an empty string yields one empty entry, so a missing parameter gives a list of one.
 */
export const ids = (req: Request): string[] => String(req.params['ids'] ?? '').split(',');

export const idOf = (req: Request, name: string) => String(req.params[name]);

export const same = (a: unknown, b: unknown) => String(a) === String(b);

export const bodyOf = (req: Request): JsonRecord =>
  req.body && typeof req.body === 'object' ? (req.body as JsonRecord) : {};
