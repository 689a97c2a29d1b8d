/*
 * Answers the account steps of a member: reactivation, link checks, password changes and
 * onboarding. Member rows and accounts come from the shared state, so a status set here shows
 * wherever the same rows are read. Link tokens are looked up with linkOf and ended with
 * endLinkToken, and passwords are stored through setAccountPassword. Where a step takes either a
 * link token or a session, the token is looked at first and, when present, decides alone.
 */
import { Router } from 'express';
import { accountPassword, endLinkToken, setAccountPassword } from '../../account-links';
import { withCreated } from '../../accounts';
import { currentUser } from '../../auth';
import { clientPassPhrase, decryptRecord, isEncryptedRecord } from '../../crypto';
import { sendError } from '../../http';
import { isStaffOf } from '../../route-helpers';
import type { JsonRecord } from '../../store';
import { MEMBER_PATHS as M, USER_PATHS as U } from '@communications/paths/users.paths';
import { SIGN_IN_PATHS } from '@communications/paths/sign-in.paths';
import { NO_MAIL_PLACEHOLDER } from '@globals/globals.variable.members';
import { type MembersState, ID, text, list, safeFields } from './state';

/** The account life cycle: mail validation, activation, passwords and the onboarding steps. */
export function accountRoutes(router: Router, state: MembersState): void {
  const {
    accounts,
    members,
    club,
    clubOfReq,
    signedIn,
    staff,
    idsParam,
    memberOr404,
    linkOf,
    find,
  } = state;

  // account life cycle: link tokens of the fixture stand for the e-mailed ones

  // Activation keys for members without an account yet; those without a real address are not mailed.
  router.post(SIGN_IN_PATHS.reactivate, club, staff, (req, res) => {
    const clubId = clubOfReq(req);
    const ids = list(req.body?.usersIds);
    const found = members.filter(
      (member) =>
        String(member.clubId) === clubId && !member['deletedAt'] && ids.includes(String(member.id)),
    );
    // The fallback to state_email applies when email is null or undefined. An empty email does not
    // fall through to it.
    const mailOf = (member: JsonRecord) => text(member['email'] ?? member['state_email']);
    const reachable = (member: JsonRecord) =>
      mailOf(member) !== '' && mailOf(member) !== NO_MAIL_PLACEHOLDER;
    const entry = (member: JsonRecord) => ({
      id: member['id'],
      firstName: member['firstName'],
      lastName: member['lastName'],
      statusCode: member['statusCode'],
    });
    const notified = found.filter(reachable);
    for (const member of notified) {
      // The plain fields and their state_ twins are set together, so both views of a row tell the
      // same story.
      Object.assign(member, {
        statusCode: 'PEN',
        registrationStatus: 2,
        lockedStatus: 1,
        tokenActive: 1,
        state_registrationStatus: 2,
        state_lockedStatus: 1,
        state_tokenActive: 1,
      });
    }
    // The rows are built after the update, so notified members are reported as PEN while the
    // others show the status they had. The update leaves the mail fields alone, so the second
    // filter splits the members just as the first did.
    res.json({
      notified: notified.map(entry),
      notNotified: found.filter((member) => !reachable(member)).map(entry),
    });
  });

  router.post(M.mailValidation, club, (req, res) => {
    const token = text(req.body?.token);
    if (!token)
      return sendError(res, 401, 'ENOTVALIDATERESETPASSWORD', 'ENOTVALIDATERESETPASSWORD');
    if (linkOf(req.params['userId']) !== token)
      return sendError(res, 401, 'EEXPIREDTOKEN', 'EEXPIREDTOKEN');
    // With onlyCheck true the link is tested but stays usable, and the answer is validated: false.
    // Otherwise the token is ended here, so this must come after the comparison above.
    if (req.body?.onlyCheck !== true) endLinkToken(req.params['userId']);
    res.json({ validated: req.body?.onlyCheck !== true });
  });

  router.post(M.activation, club, (req, res) => {
    const user = currentUser(req);
    const token = text(req.body?.token);
    const ids = list(req.body?.ids ?? req.body?.id);
    // One token has to fit every id in the request: a single mismatch refuses them all. Without a
    // token the caller must be signed in as staff of this club.
    if (token) {
      if (!ids.every((id) => linkOf(id) === token))
        return sendError(res, 401, 'EEXPIREDTOKEN', 'EEXPIREDTOKEN');
    } else if (!user) {
      return sendError(res, 401, 'unauthorized', 'Sign in first');
    } else if (!isStaffOf(user, clubOfReq(req))) {
      return sendError(res, 403, 'forbidden', 'Back office only');
    }
    res.json({ sent: ids.map(Number) });
  });

  router.put(U.password, idsParam('userId', ID), (req, res) => {
    const body = safeFields(req.body);
    if (!isEncryptedRecord(body['newPassword']))
      return sendError(res, 400, 'bad_request', 'newPassword must be encrypted');
    // Two ways lead to a new password: a link token, which needs no session, or a session plus the
    // current password. A token that is sent but wrong ends in 401 and never falls back to the
    // session.
    if (body['token'] !== undefined) {
      if (linkOf(req.params['userId']) !== body['token'])
        return sendError(res, 401, 'EEXPIREDTOKEN', 'EEXPIREDTOKEN');
      let typed = '';
      try {
        typed = decryptRecord(body['newPassword'], clientPassPhrase('user'));
      } catch {
        return sendError(res, 400, 'bad_request', 'newPassword must be encrypted');
      }
      // Only accounts of the federation platform keep their password there and send none.
      const account = accounts.find((entry) => String(entry.user.id) === req.params['userId']);
      if (!typed && !account?.user['leveradeUserId'])
        return sendError(res, 400, 'invalid_password', 'newPassword is empty');
      // An empty password gets this far just for the federation accounts, and then nothing is
      // stored.
      if (typed) setAccountPassword(req.params['userId'], typed);
      return res.json({});
    }
    const user = currentUser(req);
    if (!user || String(user.id) !== String(req.params['userId']))
      return sendError(res, 401, 'unauthorized', 'Sign in first');
    const account = withCreated(accounts).find((entry) => entry.user.id === user.id);
    let old = '';
    try {
      old = decryptRecord(body['oldPassword'], clientPassPhrase('user'));
    } catch {
      // An old password that is not encrypted matches none: the 401 below answers it.
      old = '';
    }
    // The empty check on old matters: a failed decryption leaves it empty, and that must not pass
    // as a match.
    if (!account || !old || old !== accountPassword(account.user.id, account.password))
      return sendError(res, 401, 'wrong_password', 'The current password is wrong');
    let typed = '';
    try {
      typed = decryptRecord(body['newPassword'], clientPassPhrase('user'));
    } catch {
      return sendError(res, 400, 'bad_request', 'newPassword must be encrypted');
    }
    // Text that decrypts to nothing gets its own error code, so a form can tell an empty password
    // from one that was not encrypted.
    if (!typed) return sendError(res, 400, 'invalid_password', 'newPassword is empty');
    setAccountPassword(account.user.id, typed);
    res.json({});
  });

  router.get(M.validation, club, idsParam('userId', ID), (req, res) => {
    const member = memberOr404(req, res);
    if (!member) return;
    res.json({
      validStatus: member['registrationStatus'] === 3,
      contactInfo: { email: member['email'] },
    });
  });

  // A person who only pre-registered through the older sign-up is no member yet: that area's route answers.
  router.post(M.validation, club, idsParam('userId', ID), (req, res, next) => {
    if (!find(clubOfReq(req), req.params['userId'])) return next();
    if (linkOf(req.params['userId']) !== text(req.body?.token))
      return sendError(res, 401, 'EEXPIREDTOKEN', 'EEXPIREDTOKEN');
    const member = memberOr404(req, res);
    if (member) res.json({ minor: member['minor'] === 1 });
  });

  router.get(U.onboardValidation, idsParam('userId', ID), signedIn, (req, res) => {
    const username = text(req.query['username']);
    // The member's own row is left out, so keeping the current name counts as available. If "ana"
    // belongs to somebody else, user 12 is offered "ana.12".
    const taken = members.some(
      (member) =>
        member.username === username && String(member.id) !== String(req.params['userId']),
    );
    const clubUrl = text(req.query['clubUrl']);
    res.json({
      userValidation: {
        available: !taken,
        suggestedName: taken ? `${username}.${req.params['userId']}` : username,
      },
      clubUrlValidation: {
        available: clubUrl !== 'demo',
        suggested: clubUrl === 'demo' ? 'demo-2' : clubUrl,
      },
    });
  });

  router.post(U.onboardPassword, idsParam('userId', ID), signedIn, (req, res) => {
    if (!isEncryptedRecord(req.body?.password))
      return sendError(res, 400, 'bad_request', 'password must be encrypted');
    res.json({ user: { id: Number(req.params['userId']) }, autoLogin: false });
  });

  router.post(M.onboardAccount, club, staff, (req, res) => {
    res.json({
      appearance: safeFields(req.body?.appearance),
      clubId: Number(req.params['clubId']),
    });
  });

  router.post(M.onboardEmail, club, signedIn, (_req, res) => res.json({ sent: true }));

  router.post(M.export, club, staff, (req, res) => {
    if (typeof req.body?.name !== 'string')
      return sendError(res, 400, 'bad_request', 'name is required');
    res.json({ queued: true });
  });
}
