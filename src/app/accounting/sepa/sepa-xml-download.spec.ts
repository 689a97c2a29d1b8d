/*
 * Checks how many danger alerts SepaXmlDownload raises when the save works, the read fails or the
 * device refuses the file. setUp replaces the API, the app service and the phone bridge with stubs
 * whose behaviour each case supplies, and dangerOf counts the matching broadcasts afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { PHONE_BRIDGE } from '@core/platform/phone-bridge';
import { SepaXmlDownload } from './sepa-xml-download';

function setUp(read: () => unknown, saved: () => Promise<unknown>) {
  const broadcast = vi.fn();
  const saveFile = vi.fn(saved);
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiAccountingService, useValue: { getXMLSepa: vi.fn(read) } },
      { provide: AppService, useValue: { broadcast } },
      { provide: PHONE_BRIDGE, useValue: { saveFile } },
    ],
  });
  return { download: TestBed.inject(SepaXmlDownload), broadcast, saveFile };
}

/**
 * A call counts when event, state and title all match, so an unrelated broadcast does not change
 * the result.
 */
const dangerOf = (broadcast: ReturnType<typeof vi.fn>) =>
  broadcast.mock.calls.filter(
    ([type, alert]) =>
      type === AppEvents.showAlert &&
      alert.state === 'danger' &&
      alert.mainTitle === 'global.error.action_failed',
  ).length;

describe('SepaXmlDownload', () => {
  it.each([
    { name: 'a saved file', read: () => of('<xml/>'), saved: () => Promise.resolve({}), told: 0 },
    {
      name: 'a failed read',
      read: () => throwError(() => new Error('500')),
      saved: () => Promise.resolve({}),
      told: 1,
    },
    {
      name: 'a file the device refuses',
      read: () => of('<xml/>'),
      saved: () => Promise.reject(new Error('denied')),
      told: 1,
    },
  ])('$name: the danger alert is shown $told time(s)', async ({ read, saved, told }) => {
    const { download, broadcast } = setUp(read, saved);
    download.save({ id: 3, name: 'Remesa marzo' });
    await vi.waitFor(() => expect(dangerOf(broadcast)).toBe(told));
    // With told at 0 the wait above passes on its first check. This extra turn lets pending
    // promise callbacks run, so the second count can catch a late or repeated alert.
    await Promise.resolve();
    expect(dangerOf(broadcast)).toBe(told);
  });
});
