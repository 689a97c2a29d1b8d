import type { TableTab } from '@app/tamrok-table';
import type { RegistrationsRequestsService } from '../registrations-requests.service';

/**
 * A tab's screen keeps the record it was opened with in the tab's slot, where
 * the views below it read it; a routed screen (no tab) reads the slot in front.
 */
export function holdTabRecord(
  requests: RegistrationsRequestsService,
  link: Pick<TableTab, 'index' | 'id'> | null | undefined,
  info: unknown,
): void {
  const position = link?.index ?? link?.id;
  if (position === undefined || position === null) return;
  requests.setActualPos(Number(position));
  if (info !== null && info !== undefined) requests.setData(info, Number(position));
}
