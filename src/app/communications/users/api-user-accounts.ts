/*
 * Turns operations on a member's account, pictures, payment data and points into HTTP requests. A
 * method picks a path template, names the values for its placeholders and hands both to an
 * inherited helper such as `send`, `get`, `getList` or `upload`; the document archive goes through
 * `requests.bytes`, since its answer is a Blob. No method keeps state between calls. Where a club
 * address is given no `clubId`, the current club is filled in. `ApiUsersService` extends this
 * abstract class and is what callers inject.
 */
import { Observable } from 'rxjs';
import { wholeText } from '../clubs/api-query';
import { TEAM_PATHS } from '../paths/teams.paths';
import { MEMBER_PATHS, USER_PATHS } from '../paths/users.paths';
import { UserRequests } from './user-requests';
import {
  type Id,
  type Body,
  type Query,
  type TeamPictureAnswer,
  type UserPointsEntry,
  type UserAchievement,
  type SportDataExport,
  idList,
} from './user-requests';

/** A user's account life cycle, pictures and documents, payment data and game points. */

export abstract class UserAccountRequests extends UserRequests {
  // account life cycle

  /** 401 with "ENOTVALIDATERESETPASSWORD" (link expired) or "EEXPIREDTOKEN". */
  acceptMailValidation(
    data: { id: Id; token: string; onlyCheck?: boolean },
    clubId: Id,
  ): Observable<Body> {
    // The id is sent twice, as the path's `userId` and inside `data`, which goes out whole.
    return this.send('POST', MEMBER_PATHS.mailValidation, { clubId, userId: data.id }, data);
  }

  /** Sends the activation e-mail; 401 when the token expired. */
  sendMailRegistration(data: Body, clubId: Id): Observable<Body> {
    return this.send('POST', MEMBER_PATHS.activation, { clubId }, data);
  }

  /** The passwords come encrypted by `encrypData`; 401 when the current one is wrong. */
  resetPassword(userId: Id, passwords: Body): Observable<Body> {
    return this.send('PUT', USER_PATHS.password, { userId }, passwords);
  }

  isUserValidated(userId: Id): Observable<Body> {
    return this.get(MEMBER_PATHS.validation, { userId });
  }

  newRegisterUserValidation(form: Body, clubId: Id, userId: Id, token: string): Observable<Body> {
    // `token` comes after the spread, so it wins over a `token` field the form may hold.
    return this.send('POST', MEMBER_PATHS.validation, { clubId, userId }, { ...form, token });
  }

  validateUserOnboard(userId: Id, username: string, clubUrl?: string | null): Observable<Body> {
    // A null name becomes empty text and `username` stays in the query; a null or empty `clubUrl`
    // leaves its key out.
    const query: Query = [['username', wholeText(username ?? '')]];
    if (clubUrl) query.push(['clubUrl', wholeText(clubUrl)]);
    return this.get(USER_PATHS.onboardValidation, { userId }, query);
  }

  setPasswordOnboard(userId: Id, data: Body): Observable<Body> {
    return this.send('POST', USER_PATHS.onboardPassword, { userId }, data);
  }

  setAccountOnboard(clubId: Id, data: Body): Observable<Body> {
    return this.send('POST', MEMBER_PATHS.onboardAccount, { clubId }, data);
  }

  resendOnboardEmail(): Observable<Body> {
    return this.send('POST', MEMBER_PATHS.onboardEmail, {}, {});
  }

  // images, documents and exports

  // pictures: Base64 text without the data-address prefix; 413 when too large

  uploadLogo(userId: Id, image: string): Observable<Record<string, unknown>> {
    return this.upload(USER_PATHS.logo, { userId }, image);
  }

  /**
   * No club is passed, so the current one is used: with club 1 and member 108 the address is
   * `/clubs/1/users/108/logo`.
   */
  uploadUserClubLogo(userId: Id, image: string): Observable<Record<string, unknown>> {
    return this.upload(MEMBER_PATHS.logo, { userId }, image);
  }

  /**
   * The given `clubId` takes precedence over the current club: ids 2, 3 and 108 give
   * `/clubs/2/teams/3/players/108/picture`. `uploadUserCoachLogo` differs only in `kind`.
   */
  uploadUserPlayerLogo(
    clubId: Id,
    teamId: Id,
    userId: Id,
    image: string,
  ): Observable<TeamPictureAnswer> {
    return this.upload(
      TEAM_PATHS.memberPicture,
      { clubId, teamId, kind: 'players', userId },
      image,
    );
  }

  uploadUserCoachLogo(
    clubId: Id,
    teamId: Id,
    userId: Id,
    image: string,
  ): Observable<TeamPictureAnswer> {
    return this.upload(
      TEAM_PATHS.memberPicture,
      { clubId, teamId, kind: 'coaches', userId },
      image,
    );
  }

  /** The members' documents as one ZIP file; the caller saves it as `{fileName}.zip`. */
  getUsersDocumentation(ids: readonly Id[], fileName: string): Observable<Blob> {
    // `idList` trims the ids and joins them with commas into one path segment, so 5 and 7 become
    // `5,7`.
    return this.requests.bytes(
      MEMBER_PATHS.documentation,
      { ids: idList(ids) },
      { query: [['name', wholeText(fileName)]] },
    );
  }

  exportSportData(data: SportDataExport): Observable<Body> {
    return this.send('POST', MEMBER_PATHS.export, {}, data);
  }

  // payment data

  getIBAN(userId: Id): Observable<Body> {
    // Reading, changing and removing share one path template and differ by HTTP method. This read
    // names no club, while `setIBAN` and `deleteIBAN` take it from the caller.
    return this.get(MEMBER_PATHS.iban, { userId });
  }

  getRedsysInfo(userId: Id): Observable<Body> {
    return this.get(MEMBER_PATHS.redsys, { userId });
  }

  getMercadoPagoUserInfo(userId: Id): Observable<Body> {
    return this.get(MEMBER_PATHS.mercadopago, { userId });
  }

  /**
   * The owner comes before the club here, the reverse of `uploadUserPlayerLogo`. Both are `Id`, so
   * the type check does not notice swapped arguments.
   */
  setIBAN(
    ownerId: Id,
    clubId: Id,
    data: { owner: string; iban: string; ownerIdentificationDocument: string },
  ): Observable<Body> {
    return this.send('PUT', MEMBER_PATHS.iban, { clubId, userId: ownerId }, data);
  }

  deleteIBAN(userId: Id, clubId: Id): Observable<Body> {
    return this.send('DELETE', MEMBER_PATHS.iban, { clubId, userId });
  }

  deleteStripeCard(userId: Id, clubId: Id): Observable<Body> {
    return this.send('DELETE', MEMBER_PATHS.stripe, { clubId, userId });
  }

  getAllSEPADocuments(userId: Id): Observable<Body[]> {
    return this.getList<Body>(MEMBER_PATHS.sepa, { userId });
  }

  uploadSEPADocument(
    document: { name: string; file: string; filename: string },
    userId: Id,
  ): Observable<Body> {
    return this.send('POST', MEMBER_PATHS.sepa, { userId }, document);
  }

  deleteSEPADocument(documentId: Id): Observable<Body> {
    return this.send('DELETE', MEMBER_PATHS.sepaDelete, { documentId });
  }

  // gamification

  /**
   * The club's points ranking, at most `limit` entries, the member `userId`
   * included when it is not "-1"; with `limit` -1 only that member's points.
   */
  getUsersPoints(clubId: Id, limit: number, userId: Id = '-1'): Observable<UserPointsEntry[]> {
    // Both values are sent even at their defaults: a limit of 10 alone gives `limit=10&userId=-1`.
    return this.get<UserPointsEntry[]>(MEMBER_PATHS.points, { clubId }, [
      ['limit', wholeText(String(limit))],
      ['userId', wholeText(String(userId))],
    ]);
  }

  getUserAchievements(clubId: Id, userId: Id): Observable<UserAchievement[]> {
    return this.getList<UserAchievement>(MEMBER_PATHS.achievements, { clubId, userId });
  }

  /**
   * Answers a list even for one achievement. The path values go by name, so the argument order
   * does not affect the address.
   */
  getUserAchievement(clubId: Id, achievementId: Id, userId: Id): Observable<UserAchievement[]> {
    return this.getList<UserAchievement>(MEMBER_PATHS.achievement, {
      clubId,
      userId,
      achievementId,
    });
  }
}
