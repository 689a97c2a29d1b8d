import { Component, forwardRef, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ApiWordpressService, type WebPage } from '@communications/wordpress/api-wordpress.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { TamrokTableComponent } from '@app/tamrok-table';
import { WordpressService } from '@app/settings/wordpress/wordpress.service';
import { WordpressAdminPagesListComponent } from './wordpress-admin-pages-list.component';

/** Stands for the data table: the list only talks to its loading bar here. */
@Component({
  selector: 'app-tamrok-table',
  template: '',
  providers: [{ provide: TamrokTableComponent, useExisting: forwardRef(() => TableStub) }],
})
class TableStub {
  /**
   * The inputs and outputs repeat the names bound in the list's template, which would not compile
   * against the stub without them.
   */
  readonly settings = input<unknown>();
  readonly source = input<unknown>();
  /* eslint-disable @angular-eslint/no-output-on-prefix -- the names the table binds */
  readonly onButtonClicked = output<unknown>();
  readonly onRowClicked = output<unknown>();
  readonly onSelectAllActionClicked = output<unknown>();
  /* eslint-enable @angular-eslint/no-output-on-prefix */
  readonly setLoadingBar = vi.fn();
}

/**
 * The smallest page the list can turn into a row; page(2) has the title 'P2'.
 */
const page = (id: number): WebPage => ({ id, title: { rendered: 'P' + id }, meta: {} });

describe('WordpressAdminPagesListComponent', () => {
  it('shows the loading bar while the pages of another language load, and hides it after', async () => {
    // Holds one subject per request in call order: index 0 is the load at creation, index 1 the
    // one after the switch.
    const answers: Subject<WebPage[]>[] = [];
    const getAllPages = vi.fn(() => {
      const answer = new Subject<WebPage[]>();
      answers.push(answer);
      return answer;
    });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'es' }),
        { provide: ApiWordpressService, useValue: { getAllPages } },
        { provide: AppService, useValue: { broadcast: vi.fn() } },
        {
          provide: ClubsService,
          useValue: {
            // Makes language 1 the starting language, so choosing 2 below is a real change.
            getLanguageInUse: () => ({ id: 1 }),
            getLanguageInUseCode: () => 'es',
            getClubLanguages: () => [
              { id: 1, languageCode: 'ES', codeRegion: 'ES-ES' },
              { id: 2, languageCode: 'EN', codeRegion: 'EN' },
            ],
          },
        },
        { provide: PageFrameService, useValue: { frame: { navbarTop: {} } } },
        {
          provide: WordpressService,
          useValue: { subscribe: () => ({ unsubscribe: () => undefined }) },
        },
      ],
    });
    // The stub provides itself under the real table's token, so the component's viewChild query
    // still finds it after the swap.
    TestBed.overrideComponent(WordpressAdminPagesListComponent, {
      remove: { imports: [TamrokTableComponent] },
      add: { imports: [TableStub] },
    });
    const fixture = TestBed.createComponent(WordpressAdminPagesListComponent);
    // The table is rendered only after the first answer; until then the skeleton stands in its
    // place and the query below would find nothing.
    answers[0].next([page(1)]);
    await fixture.whenStable();
    const table = fixture.debugElement.query((node) => node.name === 'app-tamrok-table')
      .componentInstance as TableStub;
    // Forgets calls from the first load, so the expectations count only those of the switch.
    table.setLoadingBar.mockClear();

    // Has the shape of a select's change event, from which the component takes the value 2.
    fixture.componentInstance.onButton({ key: 'language', event: { value: 2 } });

    expect(getAllPages).toHaveBeenLastCalledWith('', 2);
    // The second subject has not answered yet, so the bar must be on and not yet off.
    expect(table.setLoadingBar.mock.calls).toEqual([[true]]);
    answers[1].next([page(2), page(3)]);
    await fixture.whenStable();
    expect(table.setLoadingBar.mock.calls).toEqual([[true], [false]]);
    // Page 1 is gone: the new answer replaces the rows and does not add to them.
    expect(fixture.componentInstance.rows().map((row) => row.id)).toEqual([2, 3]);
  });
});
