/*
 * Pins the full request that one export choice turns into, so a flag added, dropped or renamed
 * fails here.
 */
import { sportDataRequest } from './export-users.component';

describe('the sport data request', () => {
  it('sends the chosen groups and data, no range, and the team ids joined', () => {
    // The numeric 10 and the string '11' join as '10,11', and toEqual tells null from undefined,
    // so start and end must be present as null.
    expect(
      sportDataRequest({
        groups: ['players'],
        data: ['medical', 'payment'],
        separate: true,
        name: 'Plantillas',
        language: 'es-ES',
        teamIds: [10, '11'],
      }),
    ).toEqual({
      coach: false,
      player: true,
      tutor: false,
      sportData: false,
      attendance: false,
      images: false,
      documents: false,
      medical: true,
      address: false,
      extra: false,
      social: false,
      payment: true,
      start: null,
      end: null,
      separate: true,
      name: 'Plantillas',
      language: 'es-ES',
      id: '10,11',
    });
  });
});
