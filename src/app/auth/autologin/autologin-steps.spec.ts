import { describe, expect, it } from 'vitest';
import type { AutologinToken } from '../../core/services/auth/auth.model';
import { ExchangeContext, exchangeStep, hasContinue, joinPath } from './autologin-steps';

const me = { id: 7, firstName: 'Ana', lastName: 'Uno' };
const nobody: ExchangeContext = { genericApp: false, isCompetitionManager: false, signedIn: null };
const signedIn: ExchangeContext = { ...nobody, signedIn: me };
const tokenUser = { user: { id: 9, statusCode: 'PEN' }, clubIds: [3], token: 't' };
const invitation = {
  action: 'link_tutor_or_supervised',
  invitationEmail: 'tutor@demo.localhost',
  supervisedId: 5,
};

describe('exchangeStep', () => {
  it.each<[string, AutologinToken, ExchangeContext, string]>([
    ['a token user is routed by status', { user: tokenUser }, nobody, 'route-user'],
    [
      'the generic app switches club first',
      { user: tokenUser },
      { ...nobody, genericApp: true },
      'switch-club',
    ],
    [
      'a competition-manager club offers the choice for another user',
      { user: tokenUser },
      { ...signedIn, isCompetitionManager: true },
      'choose',
    ],
    [
      'an expired invitation stays expired even for its signed-in user',
      {
        tokenStatus: 'ETOKENEXPIRED',
        userloggedIn: true,
        keep: { userId: 7 },
        extraData: invitation,
      },
      signedIn,
      'expired',
    ],
    [
      'any other expired link of the signed-in user routes him as if valid',
      {
        tokenStatus: 'ETOKENEXPIRED',
        userloggedIn: true,
        keep: { userId: 7 },
        extraData: { action: 'custom' },
      },
      signedIn,
      'route-signed-in',
    ],
    ['an expired link with nobody signed in', { tokenStatus: 'ETOKENEXPIRED' }, nobody, 'expired'],
    ['a valid invitation', { extraData: invitation }, nobody, 'invitation'],
    [
      'an unsubscribe link of another signed-in user goes straight on',
      { userloggedIn: true, keep: { userId: 1 }, extraData: { action: 'unsubscribe', path: '/u' } },
      signedIn,
      'land',
    ],
    [
      'another signed-in user without a continuing one gets the choice',
      { userloggedIn: true, keep: { userId: 1 }, extraData: { action: 'custom' } },
      signedIn,
      'choice',
    ],
    [
      'a continuing user gets the choice',
      {
        userloggedIn: true,
        keep: { userId: 7 },
        continue: { userId: 9, user: { user: { id: 9 } } },
        extraData: { action: 'custom' },
      },
      signedIn,
      'choice',
    ],
    [
      'a protocol link of the signed-in user',
      { userloggedIn: true, keep: { userId: 7 }, extraData: { action: 'prot_exp', path: '/p' } },
      signedIn,
      'protocol',
    ],
    [
      'a call-up link with nobody signed in lands',
      { extraData: { action: 'summoned_invite' } },
      nobody,
      'land',
    ],
  ])('%s', (_name, answer, context, kind) => {
    expect(exchangeStep(answer, context).kind).toBe(kind);
  });

  it('rewrites the answer of a competition-manager club so that the token user continues', () => {
    const step = exchangeStep({ user: tokenUser }, { ...signedIn, isCompetitionManager: true });
    expect(step).toMatchObject({
      kind: 'choose',
      answer: {
        userloggedIn: true,
        keep: { user: { id: 7, userId: 7 } },
        continue: { user: tokenUser },
      },
    });
    expect(hasContinue(step.kind === 'choose' ? step.answer : null)).toBe(true);
  });

  it('keeps protocol ids to one segment each and refuses an off-site base', () => {
    const step = exchangeStep(
      {
        userloggedIn: true,
        keep: { userId: 7 },
        extraData: {
          action: 'inf_cad',
          path: '/admin/protection/',
          protectorId: '1/2',
          protocolId: 3,
          type: 'x',
        },
      },
      signedIn,
    );
    expect(step).toEqual({ kind: 'protocol', path: '/admin/protection/1%2F2/3', type: 'x' });
    expect(joinPath('//evil.example', 1)).toBe('//evil.example/1');
  });
});

describe('hasContinue', () => {
  it.each<[string, AutologinToken, boolean]>([
    ['no continue record', { continue: null }, false],
    ['a null user id', { continue: { userId: null } }, false],
    ['a record without a user id counts', { continue: { user: {} } }, true],
    [
      'never for unsubscribe links',
      { continue: { userId: 2 }, extraData: { action: 'unsubscribe' } },
      false,
    ],
  ])('%s', (_name, answer, expected) => {
    expect(hasContinue(answer)).toBe(expected);
  });
});
