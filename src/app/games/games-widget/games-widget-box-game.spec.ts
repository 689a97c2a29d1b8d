import 'dayjs/locale/es';
import { setUpDayjs } from '@core/services/dates/date-library.service';
import type { Game } from '@app/competitions/game.model';
import { boxGameTime, roundCategory } from './games-widget-box-game.component';

const dayjs = setUpDayjs();

describe('older layout game rows', () => {
  it.each([
    [{ round: 7 }, 'J7 Liga - Grupo A'],
    [{ round: null }, ' Liga - Grupo A'],
    [{ round: 2, group: { title: 'Grupo 1' } }, 'J2 Liga - Grupo 1'],
    [{ round: 2, group: { title: 'grupo rugby' } }, 'J2 Liga - grupo rugby'],
    [{ round: 2, group: { title: 'Grupos mixtos' } }, 'J2 Liga - Grupo Grupos mixtos'],
  ])('%j reads "%s"', (change, text) => {
    const game: Game = { competition: { name: 'Liga' }, group: { title: 'A' }, ...change };
    expect(roundCategory(game)).toBe(text);
  });

  const at = (time: string) => dayjs(`2026-05-12T${time}`).toISOString();

  it.each<[string, Partial<Game>, boolean, string | undefined, boolean]>([
    ['a pending game at 18:30', { status: 'pending', date: at('18:30') }, false, '18:30', true],
    [
      'a pending game without a time',
      { status: 'pending', date: at('00:00') },
      false,
      '00:00',
      true,
    ],
    ['a finished game', { status: 'finished', date: at('18:30') }, false, undefined, false],
    [
      'the classification form',
      { status: 'finished', date: at('18:30') },
      true,
      'martes 12 mayo, 18:30',
      false,
    ],
    [
      'the classification form without a time',
      { status: 'pending', date: at('00:00') },
      true,
      'martes 12 mayo',
      false,
    ],
  ])('%s', (_case, game, classification, gameTime, gamePending) => {
    dayjs.locale('es');
    try {
      expect(boxGameTime(dayjs, game, classification)).toEqual({ gameTime, gamePending });
    } finally {
      dayjs.locale('en');
    }
  });
});
