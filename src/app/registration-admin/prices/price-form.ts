// The price editor's form, by concept: the seeds new controls start from, the controls and
// their rules, the seeds read back from stored records and copies, and the labels and the
// error path. The editor and its specs import it all from here.
export * from './price-form-seeds';
export * from './price-form-controls';
export * from './price-form-copies';
export * from './price-form-labels';
