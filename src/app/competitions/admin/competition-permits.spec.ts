/*
 * Runs the two edit checks over role, owner and club combinations, mixing ids as numbers and as
 * text.
 */
import { canEditOrganizer, canEditTeam, type StaffRoles } from './competition-permits';

/**
 * Builds the flags from a role code; "COA" matches none, so all three are false.
 */
const roles = (codes: string): StaffRoles => ({
  superAdmin: codes.includes('SDM'),
  administrator: codes.includes('ADM'),
  editor: codes.includes('EDI'),
});

describe('competition edit rights', () => {
  // Owner 1 equals club "1" because ids are compared as text; a null owner equals no club.
  it.each([
    ['SDM of another club', 'SDM', 2, '1', true],
    ['ADM of the owner (number against text)', 'ADM', 1, '1', true],
    ['EDI of the owner', 'EDI', '1', '1', true],
    ['ADM of another club', 'ADM', 2, '1', false],
    ['COA of the owner', 'COA', 1, '1', false],
    ['ADM, organisation without owner', 'ADM', null, '1', false],
  ])('organisation: %s', (_case, codes, owner, club, expected) => {
    expect(canEditOrganizer(roles(codes), owner, club)).toBe(expected);
  });

  // In the third row the organiser check passes, but team club 2 is not club "1".
  it.each([
    ['SDM, any team', 'SDM', 2, 30, '1', true],
    ['ADM of the organiser, own club team', 'ADM', 1, 1, '1', true],
    ["ADM of the organiser, another club's team", 'ADM', 1, 2, '1', false],
    ['ADM of another club, its own team', 'ADM', 2, 1, '1', false],
    ['EDI of the organiser, own team', 'EDI', '1', '1', '1', true],
  ])('team: %s', (_case, codes, owner, teamClub, club, expected) => {
    expect(canEditTeam(roles(codes), owner, teamClub, club)).toBe(expected);
  });
});
