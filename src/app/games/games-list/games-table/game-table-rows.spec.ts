/*
 * Checks how a game becomes a row of the games table: its result, stadium name, status label and
 * the complete row. The last case goes one step further and passes the row's images to the table's
 * picture function, to prove that the two sides agree on the image type.
 */
import type { Game } from '@app/competitions/game.model';
import type { ImagesService } from '@communications/images/images.service';
import { imageRowPicture } from '@app/tamrok-table/cells/image-row.component';
import {
  type GameTableRow,
  SHIELD_IMAGE_TYPE,
  createNewRowData,
  stadiumName,
  tableResult,
} from './game-table-rows';

describe('games table rows', () => {
  // Scores alone are not enough: a pending or deferred game shows a dash even with 2 and 1 stored.
  // Nil is a score, so 0 and 0 must read as a result and not as missing.
  it.each<[string, Partial<Game>, string]>([
    ['finished with scores', { status: 'finished', localScore: 2, visitorScore: 1 }, '2 - 1'],
    ['pending with scores', { status: 'pending', localScore: 2, visitorScore: 1 }, '-'],
    ['deferred with scores', { status: 'deferred', localScore: 2, visitorScore: 1 }, '-'],
    ['finished without scores', { status: 'finished', localScore: null }, '-'],
    ['playing at nil', { status: 'playing', localScore: 0, visitorScore: 0 }, '0 - 0'],
  ])('result of a game %s', (_case, game, expected) => {
    expect(tableResult(game)).toBe(expected);
  });

  // Keys are text, while the games below carry numeric ids; the lookup has to convert them.
  const stadiums = new Map([['1', 'Campo Norte']]);

  it.each<[string, Partial<Game>, string]>([
    ['from the stadium record', { stadium: { id: 1, name: 'old' } }, 'Campo Norte'],
    ['from the stadium id', { stadiumId: 1, stadium: null }, 'Campo Norte'],
    ['not a club stadium', { stadium: { id: 7 } }, '-'],
    ['no stadium', { stadium: null }, '-'],
  ])('stadium %s', (_case, game, expected) => {
    expect(stadiumName(game, stadiums)).toBe(expected);
  });

  // 'constructor' is a name that plain objects inherit. It must give an empty label, which holds
  // only while the lookup accepts the label record's own keys.
  it.each([
    ['pending', 'Sin comenzar'],
    ['playing', 'En juego'],
    ['finished', 'Terminado'],
    ['deferred', 'Aplazado'],
    ['teamNotShowed', 'No presentado'],
    ['cancelled', 'Cancelado'],
    ['constructor', ''],
  ])('status %s reads "%s"', (status, label) => {
    expect(createNewRowData({ status }, () => '', stadiums).status).toBe(label);
  });

  it('names teams, keeps the game and carries it in the actions text', () => {
    const game: Game = {
      id: 5,
      round: 7,
      status: 'finished',
      localTeam: { id: 1, name: 'A', shieldUrl: 'a.png' },
      visitorTeam: { id: 2, name: 'B' },
      sectionName: 'Fútbol',
    };
    const row = createNewRowData(game, (team) => team?.name ?? '', stadiums);
    expect(row).toMatchObject({
      id: 5,
      localTeam: 'A',
      visitorTeam: 'B',
      round: '7',
      sectionName: 'Fútbol',
      localTeamImage: { shieldUrl: 'a.png' },
      game,
    });
    expect(JSON.parse(row.actions)).toEqual({ fromGamesGroup: true, game });
    // The key itself must be absent; a key holding undefined would fail here.
    expect('competitionGameRugby' in row).toBe(false);
  });

  it('draws each team by its shield, whatever section the table shows', () => {
    // Each method answers with its own prefix, so a picture built from a club or team id would
    // differ visibly from the shield address expected below.
    const images = {
      getClubLogoThumbnailUrl: (id: string) => `club/${id}`,
      getTeamUrlImageThumbnail: (image: unknown, team: unknown) => `team/${team}/${image}`,
    } as unknown as ImagesService;
    const game: Game = {
      localTeam: { id: 30, clubId: 2, shieldUrl: 'http://api/shields/30.png' },
      visitorTeam: { id: 10, clubId: 1, shieldUrl: 'http://api/shields/10.png' },
    };
    const row = createNewRowData(game, () => '', stadiums);
    const src = (value: GameTableRow['localTeamImage']) =>
      imageRowPicture(images, '1', value, SHIELD_IMAGE_TYPE).src;
    expect([src(row.localTeamImage), src(row.visitorTeamImage)]).toEqual([
      'http://api/shields/30.png',
      'http://api/shields/10.png',
    ]);
  });
});
