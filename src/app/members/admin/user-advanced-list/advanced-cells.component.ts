import type { Id } from '@core/services/auth/auth.model';

/** A person of a list cell: the member's id and the name the line shows. */
export interface PersonLine {
  id: Id;
  name: string;
}
