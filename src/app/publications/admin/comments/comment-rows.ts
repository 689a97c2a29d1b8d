import type { Comment } from '@app/publications/publication.model';
import { DATE_RANGE_SEPARATOR } from '@app/tamrok-table';

/** A row of the reported comments table. */
export interface CommentRow {
  pubId: number | string;
  masterId: number | string | undefined;
  slug: string | undefined;
  commentId: number | string;
  commentAuthor: string;
  commentText: string;
  commentDate: string;
  commentState: string;
  commentActive: string;
  commentInformed: boolean;
  actions: number | string;
}

export interface StateChips {
  pending: string;
  deleted: string;
}

/** The author shown for a comment whose writer is gone. */
export const ANONYMOUS = 'Anónimo';

/** The two state chips; the texts are translations, escaped by the caller. */
export function stateChips(pending: string, deleted: string): StateChips {
  const chip = (color: string, icon: string, text: string) =>
    `<div class="mat-mdc-chip-set"><span class="state-chip chip-${color} chip-sm">` +
    `<i class="${icon}" aria-hidden="true"></i> ${text}</span></div>`;
  return {
    pending: chip('warning', 'fa-regular fa-hourglass-half', pending),
    deleted: chip('danger', 'fa-regular fa-times-circle', deleted),
  };
}

type ReportedComment = Comment & {
  publication?: { publicationMasterId?: number | string; slug?: string } | null;
};

export function commentRows(comments: readonly ReportedComment[], chips: StateChips): CommentRow[] {
  return comments.map((comment) => {
    const state = comment.active ? chips.pending : chips.deleted;
    return {
      pubId: comment.publicationId as number | string,
      masterId: comment.publication?.publicationMasterId,
      slug: comment.publication?.slug,
      commentId: comment.id as number | string,
      commentAuthor: comment.user ? String(comment.user.firstName ?? '') : ANONYMOUS,
      commentText: String(comment.text ?? ''),
      commentDate: String(comment.date ?? ''),
      commentState: state,
      commentActive: state,
      commentInformed: comment.informed === true,
      actions: comment.publicationId as number | string,
    };
  });
}

/**
 * The date-range test: the filter's text is "start -- end". Both ends and the
 * row's date are read as instants, so a date with an offset is placed where it
 * happened and an unreadable end is ignored.
 */
export function inDateRange(row: Pick<CommentRow, 'commentDate'>, value: unknown): boolean {
  const text = String(value ?? '');
  if (!text.includes(DATE_RANGE_SEPARATOR)) return true;
  const [start, end] = text.split(DATE_RANGE_SEPARATOR).map((part) => Date.parse(part.trim()));
  const at = Date.parse(row.commentDate);
  if (Number.isNaN(at)) return false;
  if (!Number.isNaN(start) && at < start) return false;
  if (!Number.isNaN(end) && at > end) return false;
  return true;
}
