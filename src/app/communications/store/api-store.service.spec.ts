import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../globals/environment';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ApiStoreService } from './api-store.service';

describe('ApiStoreService', () => {
  let clubId: string;

  beforeEach(() => {
    clubId = '1';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ClubsService, useValue: { getClubId: () => clubId } },
      ],
    });
  });

  it("sends the cart's variation ids in line order to the club in use", async () => {
    const http = TestBed.inject(HttpTestingController);
    const api = TestBed.inject(ApiStoreService);
    const first = firstValueFrom(api.validateCart([503, 501]));
    const request = http.expectOne(`${environment.api.URL}/clubs/1/shop/cart/validate`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ productIds: [503, 501] });
    request.flush([
      { id: 501, onSale: false, salePrice: 1653, taxPrice: 2500, taxSalePrice: 2000 },
    ]);
    await expect(first).resolves.toHaveLength(1);

    clubId = '2';
    void firstValueFrom(api.validateCart([7]));
    http.expectOne(`${environment.api.URL}/clubs/2/shop/cart/validate`).flush([]);
    http.verify();
  });
});
