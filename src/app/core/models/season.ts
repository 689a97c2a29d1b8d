/** A season of a club; an empty record stands for no season. */
export class Season {
  declare id?: number | string;
  declare title?: string;
  declare start?: string;
  declare end?: string;
  [key: string]: unknown;
}
