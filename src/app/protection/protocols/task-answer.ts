import type { Id } from '@core/services/auth/auth.model';
import { dayForWire } from '../club-days';
import type { TaskRequirement, TrackingTaskAnswer } from '../protection.model';
import type { ProtocolTaskRow } from './protocol-view';

export const JUSTIFICATION_MAX = 500;
export const TASK_FILE_TYPES = ['pdf', 'jpg', 'jpeg', 'png', 'doc', 'docx'];
export const TASK_FILE_MAX = 5 * 1024 * 1024;

/** A file chosen for the answer: its name, extension and the Base64 part of its data address. */
export interface ChosenTaskFile {
  name: string;
  type: string;
  file: string;
}

export interface TaskDraft {
  /** "YYYY-MM-DD" in the club's zone, or empty. */
  day: string;
  managerId: Id | null;
  justification: string;
  /** A new file; the stored one stays without it. */
  newFile: ChosenTaskFile | null;
  /** The answer already holds a document. */
  hasStoredFile: boolean;
}

export type TaskPart = 'date' | 'manager' | 'justification' | 'document';

/** Whether the task asks for the part at all. */
export function asks(requirement: TaskRequirement | null | undefined): boolean {
  return !!requirement && requirement !== 'not_required';
}

/** The mark after a part's label. */
export function requirementMark(requirement: TaskRequirement | null | undefined): string {
  return requirement === 'required'
    ? 'module.protection.task_required_mark'
    : 'module.protection.task_optional_mark';
}

/** The required parts that the draft leaves out. */
export function missingParts(task: ProtocolTaskRow, draft: TaskDraft): TaskPart[] {
  const given: Record<TaskPart, boolean> = {
    date: !!draft.day,
    manager: draft.managerId !== null && draft.managerId !== undefined && draft.managerId !== '',
    justification: !!draft.justification.trim(),
    document: !!draft.newFile || draft.hasStoredFile,
  };
  return (Object.keys(given) as TaskPart[]).filter(
    (part) => task[part] === 'required' && !given[part],
  );
}

/** A day after today (both "YYYY-MM-DD" in the club's zone). */
export function isAfterToday(day: string, today: string): boolean {
  return !!day && day > today;
}

/** The answer sent: only the parts the task asks for; the file only when a new one was chosen. */
export function taskAnswer(
  task: ProtocolTaskRow,
  draft: TaskDraft,
  zone: string,
): TrackingTaskAnswer {
  const answer: TrackingTaskAnswer = {};
  if (asks(task.date)) answer.date = dayForWire(draft.day, task.taskData.date ?? null, zone);
  if (asks(task.manager)) answer.managerId = draft.managerId ?? null;
  if (asks(task.justification)) answer.justification = draft.justification.trim() || null;
  if (asks(task.document) && draft.newFile) answer.document = draft.newFile;
  return answer;
}

/** The Base64 part of a data address (after its first comma). */
export function base64Part(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma < 0 ? dataUrl : dataUrl.slice(comma + 1);
}
