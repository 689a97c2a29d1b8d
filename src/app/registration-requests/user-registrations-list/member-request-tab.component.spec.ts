/*
 * Checks that the tab component stores its request in the shared requests service under the tab's
 * own position. The component is built as a plain object inside an injection context, so its
 * setters run without a template.
 */
import { TestBed } from '@angular/core/testing';
import type { TableTab } from '@app/tamrok-table';
import { RegistrationsRequestsService } from '../registrations-requests.service';
import { MemberRequestTabComponent } from './member-request-tab.component';

describe("a member's request tab", () => {
  it('holds its request at its own position, where the view closes it from after a rejection', () => {
    // The strip hands the record and the tab before the view below is drawn.
    const tab = TestBed.runInInjectionContext(() => new MemberRequestTabComponent());
    const requests = TestBed.inject(RegistrationsRequestsService);
    // The record arrives before the tab, so the position is known only after the second setter.
    tab.info = { id: 71, inscriptionId: 7 };
    tab.link = { index: 3, id: 3 } as TableTab;
    expect(requests.getActualPos()).toBe(3);
    expect(requests.getData(3)).toEqual({ id: 71, inscriptionId: 7 });
  });
});
