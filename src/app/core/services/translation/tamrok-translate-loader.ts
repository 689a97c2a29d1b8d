import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, map } from 'rxjs';
import { environment } from '@globals/environment';

/** A translation file of the i18n bucket. */
export interface TranslationFile {
  lang: string;
  data: TranslationObject;
}

@Injectable()
export class TamrokTranslateLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(lang: string): Observable<TranslationObject> {
    const address = environment.buckets.i18n + encodeURIComponent(lang) + '.json';
    return this.http.get<TranslationFile>(address).pipe(map((file) => file?.data ?? {}));
  }
}
