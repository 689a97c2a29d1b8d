import { inject, signal } from '@angular/core';
import {
  ApiLeveradeService,
  type LeveradeFederation,
} from '@communications/leverade/api-leverade.service';
import { type ImportStepHost, federationOfAddress } from './import-steps';
import { alertFailure, listAnswer } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';

/** A choice of the "main" and "import" views. */
export interface HowChoice {
  id: string;
  name: string;
  description: string;
  params?: Record<string, unknown>;
}

/**
 * The "main" view: a file, or one of the club's federations whose members are staged
 * straight away. Made in an injection context.
 */
export class ImportSource {
  private readonly leverade = inject(ApiLeveradeService);
  private readonly app = inject(AppService);

  readonly mainChoices = signal<HowChoice[]>([]);
  readonly how = signal<string | null>(null);
  readonly federation = signal('-');
  readonly leveradeNoTeam = signal(false);
  readonly leveradeNoUsers = signal(false);
  private federations: LeveradeFederation[] = [];

  /** `addressImportId` is the federation the page's address asks for, if any. */
  constructor(
    private readonly host: ImportStepHost,
    private addressImportId: string | null,
  ) {}

  reset(): void {
    this.how.set(null);
    this.leveradeNoTeam.set(false);
    this.leveradeNoUsers.set(false);
    this.federation.set('-');
  }

  prepare(): void {
    this.mainChoices.set([
      {
        id: 'import',
        name: 'module.import_users.upload',
        description: 'module.import_users.upload_desc',
      },
    ]);
    // Only warms the federation menu cache; its screens ask again.
    this.leverade.getMenuLinks().subscribe({ error: () => undefined });
    this.leverade
      .getFederations()
      .pipe(listAnswer())
      .subscribe({
        next: (federations) => {
          this.federations = federations;
          if (!this.federations.length) {
            console.warn(
              'No hay federaciones, paso directamente a configurar archivo de plantilla',
            );
            // After "main" is published, so that "import" is the view that stays.
            setTimeout(() => this.host.changeView('import'));
            return;
          }
          this.mainChoices.update((choices) => [
            ...choices,
            ...this.federations.map((federation) => {
              const name = String(federation['editableName'] ?? '');
              return {
                id: String(federation.leveradeClubId),
                name,
                description: 'global.import_users.leverade_desc',
                params: { club: name },
              };
            }),
          ]);
          this.host.dataLoaded.set(true);
          const chosen = federationOfAddress(this.addressImportId, this.federations);
          // An address is read once: starting over stays on the choice.
          this.addressImportId = null;
          if (chosen) {
            this.chooseHow(String(chosen.leveradeClubId));
            this.save();
          }
        },
        error: () => {
          this.host.dataLoaded.set(true);
          alertFailure(this.app, 'global.error.load_failed');
        },
      });
  }

  chooseHow(id: string): void {
    if (this.how() === id) return;
    this.how.set(id);
    this.leveradeNoTeam.set(false);
    this.leveradeNoUsers.set(false);
    const federation = this.federations.find((entry) => String(entry.leveradeClubId) === id);
    this.federation.set(federation ? String(federation['editableName'] ?? '-') : '-');
  }

  save(): void {
    const how = this.how();
    if (!how) return;
    this.host.buttonSubmitted.set(true);
    if (how === 'import') {
      this.host.changeView('import');
      return;
    }
    // Only a federation of the club's own list is staged.
    const federation = federationOfAddress(how, this.federations);
    if (!federation) {
      this.host.buttonSubmitted.set(false);
      return;
    }
    const id = federation.leveradeClubId;
    this.leverade.getTeams(id).subscribe({
      next: () => {
        this.leveradeNoTeam.set(false);
        this.leverade.getUsers(id).subscribe({
          next: (answer) => {
            this.host.staged(String(answer?.fileHash ?? ''), false);
            this.host.changeView('organize');
          },
          // The warning bar of the main view tells that no users could be taken.
          error: () => {
            this.leveradeNoUsers.set(true);
            this.host.buttonSubmitted.set(false);
          },
        });
      },
      // The warning bar of the main view tells that no teams could be taken.
      error: () => {
        this.leveradeNoTeam.set(true);
        this.host.buttonSubmitted.set(false);
      },
    });
  }
}
