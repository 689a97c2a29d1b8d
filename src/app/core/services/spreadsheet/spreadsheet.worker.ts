// Writes workbooks away from the page, so that a large export never freezes it.
import { type WorkbookJobScope, serveWorkbookJob } from './workbook-job';

serveWorkbookJob(self as unknown as WorkbookJobScope, () => import('@e965/xlsx'));
