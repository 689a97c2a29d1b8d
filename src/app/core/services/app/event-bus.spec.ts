import { TestBed } from '@angular/core/testing';
import { TrainingService } from '@app/calendar/training.service';
import { GameEvents, type GameMessages } from '@app/games/game-events';
import { MenuEvents, type MenuMessages } from '@app/layout/menu/menu-events';
import { AppEvents, ClubEvents, type AppMessages, type ClubMessages } from './app-events';
import { AppService } from './app.service';
import { EventBus, type EmptyRecord } from './event-bus';
import { ModalEvents, type ModalMessages } from '../modals/modal-events';

type Names<E> = E[keyof E];
/** True when every name of the constants has a payload, and (both) the map has no other name. */
type Covers<E, M, Both extends boolean = true> = [Exclude<Names<E>, keyof M>] extends [never]
  ? Both extends true
    ? [Exclude<keyof M, Names<E>>] extends [never]
      ? true
      : false
    : true
  : false;

// Each map gives a payload to every name of its constants file.
const mapsCoverTheirNames: [
  Covers<typeof AppEvents, AppMessages, false>,
  Covers<typeof ClubEvents, ClubMessages>,
  Covers<typeof MenuEvents, MenuMessages>,
  Covers<typeof ModalEvents, ModalMessages>,
  Covers<typeof GameEvents, GameMessages>,
] = [true, true, true, true, true];
void mapsCoverTheirNames;

/** A bus of its own for the delivery rules, with names no screen uses. */
interface ProbeMessages {
  login: EmptyRecord | null;
  Login: string;
  outer: null;
  inner: null;
  tick: number;
  x: number;
}

describe('EventBus', () => {
  let bus: EventBus<ProbeMessages>;
  beforeEach(() => (bus = new EventBus<ProbeMessages>()));

  it('keeps nothing for listeners that start later and delivers null for an absent payload', () => {
    const seen: unknown[] = [];
    bus.broadcast('login', {});
    bus.subscribe('login', (payload) => seen.push(payload));
    bus.broadcast('login');
    bus.broadcast('Login', 'other name');
    expect(seen).toEqual([null]);
  });

  it('delivers synchronously, in the order listeners started, depth first', () => {
    const order: string[] = [];
    bus.subscribe('outer', () => {
      order.push('outer 1');
      bus.broadcast('inner');
    });
    bus.subscribe('outer', () => order.push('outer 2'));
    bus.subscribe('inner', () => order.push('inner'));
    bus.broadcast('outer');
    order.push('returned');
    expect(order).toEqual(['outer 1', 'inner', 'outer 2', 'returned']);
  });

  it('does not hand the message being delivered to a listener added meanwhile', () => {
    const late: unknown[] = [];
    bus.subscribe('tick', (n) => {
      if (n === 1) bus.subscribe('tick', (m) => late.push(m));
    });
    bus.broadcast('tick', 1);
    bus.broadcast('tick', 2);
    expect(late).toEqual([2]);
  });

  it('stops delivering to an ended handle; ending twice does nothing', () => {
    const seen: unknown[] = [];
    const handle = bus.subscribe('x', (p) => seen.push(p));
    bus.broadcast('x', 1);
    handle.unsubscribe();
    handle.unsubscribe();
    bus.broadcast('x', 2);
    expect(seen).toEqual([1]);
  });

  it('is the app-wide bus of AppService, and the trainings bus hands {} for an absent payload', () => {
    const app = TestBed.inject(AppService);
    const trainings = TestBed.inject(TrainingService);
    const seen: unknown[] = [];
    app.subscribe('closeLogin', (payload) => seen.push(payload));
    trainings.subscribe('closePlan', (payload) => seen.push(payload));
    app.broadcast('closeLogin');
    trainings.broadcast('closePlan');
    expect(seen).toEqual([null, {}]);
  });

  // Never run: the type check refuses a name or a payload that a bus does not carry.
  function refusedByTheTypeCheck(app: AppService): void {
    // @ts-expect-error no such name on the app-wide bus
    app.broadcast('showAlerts', { state: 'danger', mainTitle: '', autoHide: true });
    // @ts-expect-error "showAlert" carries an alert record
    app.broadcast('showAlert', 'module.users.failed');
    // @ts-expect-error an alert's state is one of three
    app.broadcast('showAlert', { state: 'error', mainTitle: '', autoHide: true });
    // @ts-expect-error "showAlert" needs its payload
    app.broadcast('showAlert');
    // @ts-expect-error "deleteTab" carries a position
    app.broadcast('deleteTab', '1');
    // @ts-expect-error a listener of "layoutLoaded" gets a flag, not text
    app.subscribe('layoutLoaded', (loading: string) => loading);
    // @ts-expect-error a name of the club bus is no name of the trainings bus
    TestBed.inject(TrainingService).subscribe('reloadRouter', () => undefined);
    // @ts-expect-error the bus needs its message map
    new EventBus().broadcast('login');
  }
  void refusedByTheTypeCheck;
});
