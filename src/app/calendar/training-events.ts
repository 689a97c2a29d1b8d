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
