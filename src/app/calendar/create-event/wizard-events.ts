/** Messages between the event wizard and its steps on the app-wide bus. */
export const WizardEvents = {
  /** A step's form was evaluated: `{step, isCompleted}`. */
  completeStep: 'completeStep',
  /** Go straight to a step (the summary's pens); the payload is its index. */
  moveStep: 'moveStep',
  /** Earlier choices no longer hold: every step is incomplete again. */
  originStep: 'originStep',
} as const;

export interface CompleteStep {
  step: 0 | 1 | 2 | 3;
  isCompleted: boolean;
}

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [WizardEvents.completeStep]: CompleteStep;
    [WizardEvents.moveStep]: number;
    [WizardEvents.originStep]: null;
  }
}
