/*
 * Pins which source wins when a member's status can sit in several places: the plain field, its
 * "state_" twin or the club record. The rows that matter most are those where an earlier source is
 * falsy but present, as it must still win.
 */
import { NO_MAIL_PLACEHOLDER } from '@globals/globals.variable.members';
import {
  Member,
  MemberStateField,
  hasNoEmail,
  isMemberVerified,
  memberField,
} from './member.model';

describe('member record readers', () => {
  it.each<[string, Member, MemberStateField, unknown]>([
    ['the plain field', { minor: 1, state_minor: 0 }, 'minor', 1],
    [
      'the plain field even when it is 0',
      { lockedStatus: 0, state_lockedStatus: 3 },
      'lockedStatus',
      0,
    ],
    ['the "state_" field when the plain one is missing', { state_minor: 1 }, 'minor', 1],
    ['the "state_" field when the plain one is null', { minor: null, state_minor: 1 }, 'minor', 1],
    ['nothing when neither is there', {}, 'password', undefined],
  ])('reads %s', (_case, member, field, value) => {
    expect(memberField(member, field)).toBe(value);
  });

  // An explicit false ends the search: with verified false and userClubOne_verified true the
  // answer stays false.
  it.each<[string, Member, boolean]>([
    ['verified', { verified: true, userClub: [{ verified: false }] }, true],
    ['verified false first', { verified: false, userClubOne_verified: true }, false],
    ['userClubOne_verified', { userClubOne_verified: 1 }, true],
    ['the first userClub', { userClub: [{ verified: true }, { verified: false }] }, true],
    ['nowhere', {}, false],
  ])('reads the verification from %s', (_case, member, verified) => {
    expect(isMemberVerified(member)).toBe(verified);
  });

  // The plain address wins over a placeholder in state_email, and an empty member counts as having
  // no e-mail because the value read is undefined.
  it.each<[Member, boolean]>([
    [{ email: NO_MAIL_PLACEHOLDER }, true],
    [{ state_email: NO_MAIL_PLACEHOLDER }, true],
    [{ email: 'ana@demo.localhost', state_email: NO_MAIL_PLACEHOLDER }, false],
    [{}, true],
  ])('treats %j as having no e-mail: %s', (member, none) => {
    expect(hasNoEmail(member)).toBe(none);
  });
});
