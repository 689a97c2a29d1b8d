/*
 * Holds the limits, choices and types of the task editor, and the two pure functions that give it
 * its starting values and its title. The setting names drive the types, the icons, the editor's
 * views and the table columns, so they must match the field names of a task.
 */
import type { ProtectionTask, TaskRequirement } from '../../protection.model';

export const TASK_NAME_MAX = 200;
export const TASK_INSTRUCTIONS_MAX = 500;
/**
 * Serves as the list of radio options, in this order, and as the list of values requirement()
 * accepts.
 */
export const TASK_REQUIREMENTS: TaskRequirement[] = ['required', 'optional', 'not_required'];
/**
 * `as const` keeps the literal names, from which TaskSetting is derived; a name added here makes
 * the compiler ask for an icon below.
 */
export const TASK_SETTINGS = ['date', 'manager', 'justification', 'document'] as const;
export type TaskSetting = (typeof TASK_SETTINGS)[number];
export type TaskView = 'main' | 'visibility' | TaskSetting;

export const TASK_SETTING_ICONS: Readonly<Record<TaskSetting, string>> = {
  date: 'fa-regular fa-calendar',
  manager: 'fa-regular fa-user',
  justification: 'fa-regular fa-pen',
  document: 'fa-regular fa-arrow-up-from-bracket',
};

export interface TaskFormValue {
  name: string;
  instructions: string;
  date: TaskRequirement;
  manager: TaskRequirement;
  justification: TaskRequirement;
  document: TaskRequirement;
  visibility: boolean;
}

/**
 * Guards against a missing or unknown stored value: 'optional' stays, while undefined or 'maybe'
 * becomes 'not_required', so one radio button is always selected.
 */
function requirement(value: unknown): TaskRequirement {
  return TASK_REQUIREMENTS.includes(value as TaskRequirement)
    ? (value as TaskRequirement)
    : 'not_required';
}

/** The editor's starting values: the stored ones, an empty one falling back to a new task's. */
export function taskStart(task: Partial<ProtectionTask> | null | undefined): TaskFormValue {
  return {
    name: String(task?.name ?? ''),
    instructions: String(task?.instructions ?? ''),
    date: requirement(task?.date),
    manager: requirement(task?.manager),
    justification: requirement(task?.justification),
    document: requirement(task?.document),
    visibility: task?.visibility === true,
  };
}

/**
 * `editing` matters for the main view alone; the 'date' view gives
 * 'module.entity.tasks_names.date' either way.
 */
export function taskViewTitle(view: TaskView, editing: boolean): string {
  if (view === 'main') return editing ? 'module.entity.edit_task' : 'module.entity.add_task';
  return 'module.entity.tasks_names.' + view;
}
