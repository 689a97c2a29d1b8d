import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, map, of } from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import { environment } from '@globals/environment';

/** A translation file of the i18n bucket. */
export interface TranslationFile {
  lang: string;
  data: TranslationObject;
}

@Injectable()
export class TamrokTranslateLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly app = inject(AppService);

  getTranslation(lang: string): Observable<TranslationObject> {
    // The build's route extraction starts the server app with no page and no API behind it.
    if (this.app.isRouteExtraction()) return of({});
    const address = environment.buckets.i18n + encodeURIComponent(lang) + '.json';
    return this.http.get<TranslationFile>(address).pipe(map((file) => file?.data ?? {}));
  }
}
