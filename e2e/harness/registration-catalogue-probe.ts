import { Injectable, Injector, inject } from '@angular/core';
import { GlobalInscriptionsService } from '../../src/app/registration-forms/global-inscriptions.service';

/** Lets contract tests ask the registration form conversion, which no root injector provides. */
@Injectable({ providedIn: 'root' })
export class RegistrationCatalogueProbe {
  private readonly conversion = Injector.create({
    providers: [{ provide: GlobalInscriptionsService }],
    parent: inject(Injector),
  }).get(GlobalInscriptionsService);

  /** The fixed-field columns of a `schemas` record that no catalogue definition matches. */
  unknownColumns(schemas: Record<string, unknown>): string[] {
    return Object.keys(schemas).filter((key) => {
      const parts = key.split('_');
      if (parts[0] === 'auxForm') return false;
      return !this.conversion.getColumnType(parts[0], parts);
    });
  }

  /** How many fields of a stored schema the form template draws. */
  drawnFields(schema: Record<string, unknown>, kind: string): number {
    const form = this.conversion.DataToFormValidate(schema, kind);
    return Object.values(form).reduce(
      (sum, section) =>
        sum + Object.values(section).filter((value) => typeof value === 'object' && value).length,
      0,
    );
  }
}
