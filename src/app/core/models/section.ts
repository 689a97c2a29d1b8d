/** A sport section of a club; a new one has the id "-1", which stands for no section. */
export class Section {
  id: number | string = '-1';
  declare sportId?: number | string;
  declare visibility?: boolean;
  declare slug?: string;
  declare name?: string;
  [key: string]: unknown;
}
