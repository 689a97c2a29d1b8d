import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AppComponent } from './app.component';
import type { Club } from './core/services/clubs/club.model';
import { ClubsService } from './core/services/clubs/clubs.service';

describe('AppComponent', () => {
  async function create() {
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [provideRouter([]), provideTranslateService()],
    });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(AppComponent);
    fixture.componentInstance.ngOnInit();
    return { root: fixture.componentInstance, clubs: TestBed.inject(ClubsService) };
  }

  // A multi-club user switches between a federation club and an ordinary one without a reload.
  it('follows the club in use for the federation frame, across club switches', async () => {
    const { root, clubs } = await create();
    expect(root.isCm()).toBe(false);
    clubs.setClubData({ id: 4, type: 'MNG' } as Club);
    expect(root.isCm()).toBe(true);
    clubs.setClubData({ id: 1, type: 'CLB' } as Club);
    expect(root.isCm()).toBe(false);
  });
});
