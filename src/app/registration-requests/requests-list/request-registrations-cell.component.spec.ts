/*
 * Clicks a rendered tag and follows the broadcast tab request as far as the id its screen would
 * read from the data. Services are replaced by small stubs, and the permission stub must answer
 * true, or open would return without broadcasting.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { RequestIdComponent, heldRequestId } from '../request-id/request-id.component';
import { RequestRegistrationsCellComponent } from './request-registrations-cell.component';

describe('RequestRegistrationsCellComponent', () => {
  it("opens the tag's request in a tab whose screen finds that request", () => {
    const broadcast = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AppService, useValue: { broadcast, getIsAdmin: () => false } },
        { provide: AuthService, useValue: { hasPermissionToCheckInscriptions: () => true } },
      ],
    });
    const fixture = TestBed.createComponent(RequestRegistrationsCellComponent);
    fixture.componentRef.setInput('rowData', {
      inscriptionTitles: 'Escuela\nSeguro',
      status: '2,5',
      inscriptionRequestId: '11,12',
    });
    fixture.detectChanges();
    const tags = fixture.nativeElement.querySelectorAll('[data-testid="request-tag"]');
    // The second tag is clicked to show that title and id are paired by position: 'Seguro' belongs
    // to 12.
    (tags[1] as HTMLButtonElement).click();

    const [, request] = broadcast.mock.calls[0];
    expect(request).toMatchObject({ renderComponent: RequestIdComponent, url: './request/12' });
    // The id stays text, because it was cut out of the comma-separated list.
    expect(heldRequestId(null, request.data)).toBe('12');
  });
});
