import type { EmptyRecord } from '@core/services/app/event-bus';
/** Messages of the trainings bus (`TrainingService`); payloads are empty records. */
export const TrainingEvents = {
  reloadTrainings: 'reloadTrainings',
  closeCalendarTrainingModal: 'closeCalendarTrainingModal',
  refreshTraining: 'refreshTraining',
  savePlan: 'savePlan',
  closePlan: 'closePlan',
  addGallery: 'addGallery',
  finishAddImages: 'finishAddImages',
  noImages: 'noImages',
  succesTraining: 'succesTraining',
  errorTraining: 'errorTraining',
  updateGallery: 'updateGallery',
} as const;

/** Payloads of the trainings bus: a message sent without one carries `{}`. */
export type TrainingMessages = {
  [K in (typeof TrainingEvents)[keyof typeof TrainingEvents]]: EmptyRecord;
};
