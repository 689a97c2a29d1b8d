/*
 * Checks the tab built for a submission of two requests by comparing its fields, without drawing
 * any screen.
 */
import { describe, expect, it } from 'vitest';
import { RegistrationsValidateSelectionComponent } from '../request-id/registrations-validate-selection.component';
import { manageTab } from './manage-tab';
import type { RequestRelationGroup } from './request-groups';

describe('the tab that manages a submission', () => {
  // Cast through unknown because the group leaves out fields its type requires. The first request,
  // id 7, must supply both the address and the data, while the two names join into the title.
  const group = {
    identifier: 'pl12cd',
    supervised: { firstName: 'Pablo', lastName: 'Demo' },
    requests: [
      { id: 7, inscriptionId: 3, status: 2, title: 'Escuela' },
      { id: 8, inscriptionId: 4, status: 5, title: 'Seguro' },
    ],
  } as unknown as RequestRelationGroup;

  it('draws the selection screen for the first request, which it holds for that screen', () => {
    const tab = manageTab(group);
    expect(tab.renderComponent).toBe(RegistrationsValidateSelectionComponent);
    expect(tab).toMatchObject({
      title: 'Pablo Demo',
      type: 'request',
      url: './request/7/validate',
      lastUrl: './request/7/validate',
      iconType: 'validation',
      fixed: false,
    });
    expect((tab.data as { id: number }).id).toBe(7);
  });
});
