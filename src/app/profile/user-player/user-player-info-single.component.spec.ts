/*
 * Checks the birth date row of the personal data component for several input forms, read straight
 * from its `rows` signal without rendering.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { MemberLabelsService } from '@globals/globals.variable.members.service';
import { UserPlayerInfoSingleComponent } from './user-player-info-single.component';

describe('UserPlayerInfoSingleComponent', () => {
  // The day is written in the language in use; other files of a run may leave theirs set.
  beforeEach(() => void dayjs.locale('en'));

  // `04/03/2012` is taken day first, as 4 March, and the English `L` format then writes it month
  // first, `03/04/2012`.
  it.each([
    ['2012-03-04', '03/04/2012'],
    ['04/03/2012', '03/04/2012'],
    ['2012-03-04 00:00:00', '03/04/2012'],
    [null, ''],
    ['not a day', ''],
  ])('shows the birth date %j as %j', (birthdate, shown) => {
    TestBed.configureTestingModule({
      providers: [{ provide: MemberLabelsService, useValue: { getGenderName: () => '' } }],
    });
    const fixture = TestBed.createComponent(UserPlayerInfoSingleComponent);
    // Set before `rows` is read, since the computed takes its value on that first read.
    fixture.componentRef.setInput('userInfo', { username: 'ana', birthdate });
    const row = fixture.componentInstance
      .rows()
      .find((item) => item.label === 'Fecha de nacimiento:');
    expect(row?.value).toBe(shown);
  });
});
