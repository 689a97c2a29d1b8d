import { DOCUMENT, Injectable, inject } from '@angular/core';
import { environment } from '@globals/environment';
import { AppService } from '../services/app/app.service';

/** A geocoded place: the service's own wording of the address and its position. */
export interface MapPlace {
  address: string;
  latitude: number;
  longitude: number;
}

type LatLng = { lat(): number; lng(): number };
type GeocodeResult = { formatted_address?: string; geometry?: { location?: LatLng } };

/** The part of the maps library that the site uses. */
interface MapsLibrary {
  Geocoder: new () => {
    geocode(
      request: { address: string },
      answer: (results: GeocodeResult[] | null, status: string) => void,
    ): void;
  };
  Map: new (element: HTMLElement, options: Record<string, unknown>) => unknown;
  Marker: new (options: Record<string, unknown>) => unknown;
}

/**
 * The maps layer. The library is there only when the start page loaded the
 * maps script (a setting names it); without it no map is available: screens
 * that place a point then take its latitude and longitude as typed numbers,
 * and the contact page shows the address as text.
 */
@Injectable({ providedIn: 'root' })
export class MapsService {
  private readonly document = inject(DOCUMENT);
  private readonly onServer = inject(AppService).isServer();

  private library(): MapsLibrary | null {
    if (this.onServer) return null;
    const view = this.document.defaultView as (Window & { google?: { maps?: unknown } }) | null;
    const maps = view?.google?.maps as Partial<MapsLibrary> | undefined;
    return maps?.Geocoder && maps.Map && maps.Marker ? (maps as MapsLibrary) : null;
  }

  available(): boolean {
    return this.library() !== null;
  }

  /** The first place the service finds for an address; null when it answers anything but OK. */
  geocode(address: string): Promise<MapPlace | null> {
    const maps = this.library();
    if (!maps || !address) return Promise.resolve(null);
    return new Promise((resolve) => {
      try {
        new maps.Geocoder().geocode({ address }, (results, status) => {
          const first = results?.[0];
          const location = first?.geometry?.location;
          if (status !== 'OK' || !first || !location) return resolve(null);
          resolve({
            address: first.formatted_address ?? address,
            latitude: location.lat(),
            longitude: location.lng(),
          });
        });
      } catch {
        resolve(null);
      }
    });
  }

  /** Draws a map centred on the place with a marker titled `title`; false when it cannot. */
  drawMap(elementId: string, place: MapPlace, title: string, zoom = 14): boolean {
    const maps = this.library();
    const element = this.document.getElementById(elementId);
    if (!maps || !element) return false;
    const center = { lat: place.latitude, lng: place.longitude };
    const map = new maps.Map(element, { center, zoom });
    new maps.Marker({ map, position: center, title });
    return true;
  }

  /** The maps service's search page for a position (its host is a setting). */
  route(latitude: number, longitude: number): string | null {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
    try {
      const address = new URL(environment.mapsSearchUrl);
      address.search = new URLSearchParams({
        api: '1',
        query: `${latitude},${longitude}`,
      }).toString();
      return address.href;
    } catch {
      return null;
    }
  }
}
