/*
 * Exercises the store shared by the registration request screens, together with the state helpers
 * of the request model. The store cases write records by tab position and read them back through
 * one service instance, injected afresh before each case. The last cases pin how the forTeam flag
 * and a status code map to a state.
 */
import { TestBed } from '@angular/core/testing';
import { requestStateOf, stateAfterValidation } from './registration-request.model';
import { RegistrationsRequestsService } from './registrations-requests.service';

describe('RegistrationsRequestsService', () => {
  let service: RegistrationsRequestsService;

  beforeEach(() => {
    service = TestBed.inject(RegistrationsRequestsService);
  });

  // Each argument's place is its tab position. An undefined argument still goes through setData,
  // so it takes the freeing branch.
  const fill = (...records: unknown[]) =>
    records.forEach((record, at) => service.setData(record, at));

  it('frees a slot and moves the later tabs down', () => {
    fill({ id: 'list' }, { id: 'a' }, { id: 'b' });
    service.setData(null, 1);
    expect(service.getData(0)).toEqual({ id: 'list' });
    // Freeing position 1 pulled the record of position 2 down into it.
    expect(service.getData(1)).toEqual({ id: 'b' });
    expect(service.getData(2)).toBeUndefined();
  });

  it.each([
    ['the only filled slot', [undefined, { id: 'a' }], 1],
    ['a slot among empty ones', [{ id: 'a' }, undefined, undefined], 0],
  ])('empties the list when freeing %s', (_case, records, position) => {
    fill(...records);
    service.setData(undefined, position);
    [0, 1, 2].forEach((at) => expect(service.getData(at)).toBeUndefined());
    // Writing again after the emptying shows that no earlier record reappears behind the new one.
    service.setData({ id: 'z' }, 0);
    expect(service.getData(1)).toBeUndefined();
  });

  it('reads and writes at the current position by default', () => {
    expect(service.getData()).toBeUndefined();
    service.setActualPos(3);
    service.setData({ id: 'c' });
    expect(service.getActualPos()).toBe(3);
    expect(service.getData()).toEqual({ id: 'c' });
    expect(service.getData(2)).toBeUndefined();
  });

  it('keeps the sign-up id and token apart', () => {
    service.setId(7);
    service.setToken('t-1');
    expect([service.getToken(), service.getId()]).toEqual(['t-1', 7]);
    service.setRegistrationData(8, 't-2');
    expect(service.getRegistration()).toEqual({ id: 8, token: 't-2' });
  });

  it('delivers a message only to the listeners present when it is sent', () => {
    const early: unknown[] = [];
    const late: unknown[] = [];
    const first = service.subscribe('validate', (payload) => early.push(payload));
    service.broadcast('validate', { id: 301, forTeam: true });
    const second = service.subscribe('validate', (payload) => late.push(payload));
    service.broadcast('team', 301);
    // Only the first message counts here: "team" has another name, so neither "validate" listener
    // receives it.
    expect(early).toEqual([{ id: 301, forTeam: true }]);
    expect(late).toEqual([]);
    first.unsubscribe();
    second.unsubscribe();
  });

  it.each([
    [true, 4],
    [false, 5],
    [undefined, 5],
  ])('validation with forTeam %s leads to state %s', (forTeam, state) => {
    // Only true leads to 4; a missing flag counts as not for a team.
    expect(stateAfterValidation(forTeam)).toBe(state);
  });

  it.each([
    [2, 'VALIDATION_PENDING', 'warning'],
    [3, 'REJECTED', 'danger'],
    [4, 'PENDING_ASSIGNMENT_TEAM', 'info'],
    [5, 'ACCEPTED', 'success'],
    [1, null, 'danger'],
    [6, null, null],
  ])('state %s is named %s with the tag %s', (code, name, tag) => {
    // Compares the name and tag alone, so other fields of the state do not matter here.
    expect(requestStateOf(code)).toMatchObject({ name, tag });
  });

  it('knows no state 7', () => {
    expect(requestStateOf(7)).toBeUndefined();
  });
});
