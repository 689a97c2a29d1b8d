import type { Member } from '../users/member.model';

type Id = number | string;

/** A member of a category. */
export interface CategoryMembership {
  user_id: Id;
  user?: Member;
  [key: string]: unknown;
}

/** A user category (a user tag or user list) of the club; two levels, parent and children. */
export interface UserCategory {
  id: Id;
  name: string;
  description?: string;
  active?: boolean;
  lastSlug?: string;
  user_category_id?: Id | null;
  user_category?: UserCategory[];
  userRole?: CategoryMembership[];
  [key: string]: unknown;
}

/** The body of a create (`{name, description}`) or of an edit (`{description, name?}` or `{active}`). */
export interface UserCategoryBody {
  name?: string;
  description?: string;
  active?: boolean;
}

/** The shown order: each top-level entry followed by its children, which name their parent. */
export interface UserCategoryOrder {
  categories: ({ id: Id } | { id: Id; categoryParent: Id })[];
}

/** What `searchUserCategory` and `searchUserCategoryOptimal` look for. */
export interface UserCategoryQuery {
  id: Id;
  children?: unknown;
}
