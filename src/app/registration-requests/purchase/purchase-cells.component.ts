/**
 * Tells whether a value is missing; 0 and false count as present, which a plain falsy test would
 * get wrong.
 */
export const empty = (value: unknown) => value === null || value === undefined || value === '';
