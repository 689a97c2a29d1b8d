/*
 * Checks which fields teamSaveBody puts in a save request and which it leaves out. The picture has
 * three outcomes: its content when chosen, null when deleted, and no key at all when left alone.
 */
import { teamSaveBody } from './team-edit-basics.component';

const values = {
  seasonId: 2,
  sectionId: 1,
  name: ' Cadete B ',
  febName: 'CADETE B',
  description: 'Equipo',
  visibility: false,
};

describe('the save body of a team', () => {
  it.each([
    ['a chosen picture', { chosenImage: '/9j/4AAQ', imageDeleted: false }, '/9j/4AAQ'],
    ['a deleted picture', { chosenImage: null, imageDeleted: true }, null],
    ['a picture left alone', { chosenImage: null, imageDeleted: false }, undefined],
  ])('sends %s', (_case, picture, image) => {
    const body = teamSaveBody(values, { isSuper: false, ...picture });
    expect(body.image).toBe(image);
    // Comparing values cannot tell a missing key from one set to undefined, so the key itself is
    // checked.
    expect('image' in body).toBe(image !== undefined);
  });

  it('sends the scraper name for the platform staff only', () => {
    const options = { chosenImage: null, imageDeleted: false };
    expect(teamSaveBody(values, { ...options, isSuper: true }).team.febName).toBe('CADETE B');
    expect('febName' in teamSaveBody(values, { ...options, isSuper: false }).team).toBe(false);
    // The name goes in as ' Cadete B ' and must come out trimmed, with the section and visibility
    // under teamClub.
    expect(teamSaveBody(values, { ...options, isSuper: false })).toMatchObject({
      team: { name: 'Cadete B', description: 'Equipo', seasonId: 2 },
      teamClub: { sectionId: 1, visibility: false },
    });
  });
});
