import { Injectable } from '@angular/core';

/**
 * The maps layer. No maps script can be loaded on this platform build, so no
 * map is ever available: screens that place a point then take its latitude
 * and longitude as typed numbers, and a changed value stands for a dropped
 * marker.
 */
@Injectable({ providedIn: 'root' })
export class MapsService {
  available(): boolean {
    return false;
  }
}
