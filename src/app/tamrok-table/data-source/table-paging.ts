import { Observable, Subject } from 'rxjs';

export interface PageChange {
  pageIndex: number;
  pageSize: number;
}

/** What the data source needs of a paginator: the kit's paginator and the vertical one both fit. */
export interface TablePaginator {
  pageIndex: number;
  pageSize: number;
  length: number;
  readonly page: Observable<PageChange>;
}

/**
 * The paginator of tables that add each further part below the rows shown;
 * also the render window of tables without a paginator, so that a long list
 * never draws all its rows at once.
 */
export class VerticalPaginator implements TablePaginator {
  pageIndex = 0;
  length = 0;
  private readonly changes = new Subject<PageChange>();
  readonly page = this.changes.asObservable();

  constructor(public pageSize: number) {}

  /** Rows drawn with the parts loaded so far. */
  get shown(): number {
    return Math.min(this.length, (this.pageIndex + 1) * this.pageSize);
  }

  hasNextPage(): boolean {
    return (this.pageIndex + 1) * this.pageSize < this.length;
  }

  nextPage(): void {
    if (!this.hasNextPage()) return;
    this.pageIndex++;
    this.changes.next({ pageIndex: this.pageIndex, pageSize: this.pageSize });
  }

  /** Back to the first part, silently: the caller queries or recomputes itself. */
  firstPage(): void {
    this.pageIndex = 0;
  }
}

export function isVertical(paginator: TablePaginator | null | undefined): boolean {
  return paginator instanceof VerticalPaginator;
}
