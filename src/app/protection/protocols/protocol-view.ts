import type { Id } from '@core/services/auth/auth.model';
import { isProtocolExpired } from '../protocol-validity';
import type { ProtectionProtocol, ProtectionTask, TrackingTask } from '../protection.model';

export type TaskState = TrackingTask['status'];

/** A task of a protocol as the screens show it: its definition, its answer and its state. */
export interface ProtocolTaskRow extends ProtectionTask {
  parentClubId?: Id;
  /** The protocol the task belongs to. */
  relationId?: Id;
  /** The protected club of that protocol. */
  protectedId?: Id;
  taskData: TrackingTask;
  state: TaskState;
}

export interface StateTag {
  state: string;
  label: string;
}

const TASK_TAGS: Record<TaskState, StateTag> = {
  completed: { state: 'success', label: 'module.entity.tasks_labels.completed' },
  pending: { state: 'default', label: 'module.entity.tasks_labels.pending' },
  doing: { state: 'info', label: 'module.entity.tasks_labels.doing' },
};

/** The tag of a task state; an unknown state reads as pending. */
export function taskStateTag(state: string | null | undefined): StateTag {
  return TASK_TAGS[state as TaskState] ?? TASK_TAGS.pending;
}

/** The row of one tracking task, the definition's fields first. */
export function taskRow(
  task: TrackingTask,
  parentClubId?: Id,
  relationId?: Id,
  protectedId?: Id,
): ProtocolTaskRow {
  return {
    ...(task.clubTrackingTasks ?? ({} as ProtectionTask)),
    ...(parentClubId !== undefined ? { parentClubId } : {}),
    ...(relationId !== undefined ? { relationId } : {}),
    ...(protectedId !== undefined ? { protectedId } : {}),
    taskData: task,
    state: task.status,
  };
}

/** Orders arrive as numbers or as text: "9" comes before "10". */
const orderOf = (row: { order?: unknown }) => {
  const value = Number(row.order);
  return Number.isFinite(value) ? value : Number.MAX_SAFE_INTEGER;
};

/** The visible task rows of a protocol, in their order. */
export function protocolTaskRows(protocol: ProtectionProtocol): ProtocolTaskRow[] {
  return (protocol.tracking_tasks ?? [])
    .filter((task) => task.clubTrackingTasks?.visibility === true)
    .map((task) => taskRow(task, protocol.parentClubId, protocol.id, protocol.protected?.id))
    .sort((a, b) => orderOf(a) - orderOf(b));
}

/** Replaces the row answered by a saved task; the others keep their place. */
export function replaceTaskRow(
  rows: readonly ProtocolTaskRow[],
  saved: TrackingTask,
): ProtocolTaskRow[] {
  return rows.map((row) =>
    String(row.taskData.id) === String(saved.id)
      ? taskRow(
          {
            ...saved,
            clubTrackingTasks: saved.clubTrackingTasks ?? row.taskData.clubTrackingTasks,
          },
          row.parentClubId,
          row.relationId,
          row.protectedId,
        )
      : row,
  );
}

const visible = (rows: readonly ProtocolTaskRow[]) =>
  rows.filter((row) => row.visibility !== false);

/** Every visible task completed; true when there is none. */
export function hasCompletedTasks(rows: readonly ProtocolTaskRow[]): boolean {
  return visible(rows).every((row) => row.state === 'completed');
}

/** "completed/visible", for example 2/5; 0/0 when no task shows. */
export function tasksLiteral(rows: readonly ProtocolTaskRow[]): string {
  const shown = visible(rows);
  return `${shown.filter((row) => row.state === 'completed').length}/${shown.length}`;
}

/** Expired first, then completed, else active. */
export function protocolState(
  protocol: ProtectionProtocol,
  rows: readonly ProtocolTaskRow[],
  zone: string,
  now: Date = new Date(),
): StateTag {
  if (isProtocolExpired(protocol, zone, now)) {
    return { state: 'warning', label: 'module.protection.protocol_status_table.expired' };
  }
  if (hasCompletedTasks(rows)) return { state: 'success', label: 'module.user.completed' };
  return { state: 'info', label: 'module.protection.protocol_status_table.active' };
}

const LITERALS: Record<string, string> = {
  Patronato: 'module.protection.patronato',
  'Junta Directiva': 'module.protection.junta',
  Otros: 'global.common.others',
};

/** The text key of an approving body or a delegate's origin; "" for anything else. */
export function getLiteral(value: unknown): string {
  return typeof value === 'string' && Object.hasOwn(LITERALS, value) ? LITERALS[value] : '';
}

/** The objectives document of the protocols, in Basque for "eu". */
export function objectivesLink(assets: string, languageCode: string | null | undefined): string {
  return (
    assets +
    (languageCode === 'eu'
      ? 'lopivi/Objetivos-protocolo-eus.pdf'
      : 'lopivi/Objetivos-protocolo.pdf')
  );
}

/** The road of a stored protocol: an uploaded file makes it custom. */
export function protocolRoad(protocol: ProtectionProtocol): 'template' | 'custom' {
  return protocol.customProtocol ? 'custom' : 'template';
}

/** A protocol from a wrapped list carries its content under `relationInfo`. */
export function unwrapProtocol(protocol: ProtectionProtocol): ProtectionProtocol {
  return Object.hasOwn(protocol, 'relationInfo') && protocol.relationInfo
    ? { ...protocol, info: protocol.relationInfo.info ?? protocol.info }
    : protocol;
}
