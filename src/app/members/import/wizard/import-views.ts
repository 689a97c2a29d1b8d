/*
 * Builds the table that says, for each view of the import, how it is prepared, what its main
 * button does and where back and cancel lead. Shared defaults come from base, each entry overrides
 * what differs, and the work itself is passed to the host. Labels and states are functions, so
 * they read the host's signals when called and not when the table is built. Back steps pass over
 * the duplicates and tutors views when those have nothing to decide.
 */
import type { Signal, WritableSignal } from '@angular/core';
import type { ImportView } from './import-steps';

/** What one view of the import shows and does: its buttons, its box and its crumbs. */
export interface ViewConfig {
  prepare: () => void;
  /**
   * Optional because wait has no button action; the other views all set it.
   */
  save?: () => void;
  buttonLabel: () => string;
  disabled: () => boolean;
  hasCancel: () => boolean;
  cancelLabel: () => string;
  cancelDisabled: () => boolean;
  cancelAction: () => void;
  boxConfig: { size: 'sm' | 'md' | 'lg'; icon: string; title: string; description: string };
  breadConfig: {
    backLit: () => string;
    prev: () => void;
    disabled: () => boolean;
    cancelLit: string;
    cancel: () => void;
  };
}

/** The import screen as its views see it. */
export interface ImportViewsHost {
  readonly buttonSubmitted: WritableSignal<boolean>;
  readonly dataLoaded: WritableSignal<boolean>;
  readonly source: { how: Signal<string | null>; prepare(): void; save(): void };
  readonly importHow: Signal<string | null>;
  readonly upload: { file: Signal<File | null>; save(): void };
  readonly hasTeam: Signal<boolean>;
  /**
   * The values can stay unknown, as they are only compared with null here.
   */
  readonly organize: { seasonId: Signal<unknown>; sectionId: Signal<unknown> };
  /**
   * Only the lengths are read, to choose where back leads.
   */
  readonly decisions: { duplicates: Signal<unknown[]>; tutors: Signal<unknown[]> };
  changeView(view: ImportView): void;
  exit(): Promise<void>;
  goToUsers(): Promise<boolean>;
  resetProcess(): void;
  prepareConfig(): void;
  saveConfig(): void;
  prepareOrganize(): void;
  saveOrganize(): void;
  saveDuplicates(): void;
  saveTutors(): void;
  prepareReview(): void;
  prepareWait(): void;
  prepareResult(): void;
}

/** The views in their order, each with where back and cancel lead. */
export function importViews(host: ImportViewsHost): Record<ImportView, ViewConfig> {
  // void drops the promise, so nothing here waits for the exit to finish.
  const exit = () => void host.exit();
  // The back step of main, import and wait, which keep the default crumbs.
  const none = () => undefined;
  // The view is spread last, so its keys win over the defaults. The merge is shallow: a view that
  // gives breadConfig replaces the whole default object, which is why bread returns a complete
  // one.
  const base = (
    view: Partial<ViewConfig> & Pick<ViewConfig, 'prepare' | 'boxConfig'>,
  ): ViewConfig => ({
    buttonLabel: () => 'global.button.continue',
    disabled: () => false,
    hasCancel: () => true,
    cancelLabel: () => 'global.button.cancel',
    cancelDisabled: () => false,
    cancelAction: exit,
    breadConfig: {
      backLit: () => 'global.button.back',
      prev: none,
      disabled: () => host.buttonSubmitted(),
      cancelLit: 'global.button.cancel',
      cancel: exit,
    },
    ...view,
  });
  // Complete crumbs around one back step, disabled while a submission is under way, as in the
  // defaults.
  const bread = (prev: () => void) => ({
    backLit: () => 'global.button.back',
    prev,
    disabled: () => host.buttonSubmitted(),
    cancelLit: 'global.button.cancel',
    cancel: exit,
  });
  // For 'main' the title key is 'module.import_users.views.main' and the description key is the
  // same with '_desc' added.
  const box = (name: string, icon: string, size: 'sm' | 'md' | 'lg' = 'md') => ({
    size,
    icon,
    title: 'module.import_users.views.' + name,
    description: 'module.import_users.views.' + name + '_desc',
  });
  return {
    main: base({
      prepare: () => host.source.prepare(),
      save: () => host.source.save(),
      disabled: () => !host.source.how(),
      hasCancel: () => false,
      boxConfig: box('main', 'fa-light fa-file-import'),
    }),
    import: base({
      prepare: () => {
        // The source step sets this flag before moving here. Left on, it would keep the crumbs'
        // back disabled in this view.
        host.buttonSubmitted.set(false);
        host.dataLoaded.set(true);
      },
      save: () => {
        const how = host.importHow();
        // importHow may hold any text, so only the two values that name a view lead on; others do
        // nothing.
        if (how === 'config' || how === 'upload') host.changeView(how);
      },
      disabled: () => !host.importHow(),
      boxConfig: box('import', 'fa-light fa-file-excel'),
    }),
    config: base({
      prepare: () => host.prepareConfig(),
      save: () => host.saveConfig(),
      buttonLabel: () => 'module.import_users.download_template',
      boxConfig: box('config', 'fa-light fa-table-list', 'lg'),
      breadConfig: bread(() => host.changeView('import')),
    }),
    template: base({
      prepare: () => {
        host.buttonSubmitted.set(false);
        host.dataLoaded.set(true);
      },
      save: () => host.changeView('upload'),
      buttonLabel: () => 'module.import_users.go_upload',
      boxConfig: box('template', 'fa-light fa-envelope-open-text'),
      breadConfig: bread(() => host.changeView('config')),
    }),
    upload: base({
      prepare: () => {
        host.buttonSubmitted.set(false);
        host.dataLoaded.set(true);
      },
      save: () => host.upload.save(),
      buttonLabel: () => 'global.button.upload_file',
      // A timeout or failed upload forgets the file, which turns the button off until one is
      // picked again.
      disabled: () => !host.upload.file(),
      boxConfig: box('upload', 'fa-light fa-cloud-arrow-up'),
      breadConfig: bread(() => host.changeView('import')),
    }),
    organize: base({
      // Back runs exit here, just like cancel, and does not return to the upload view.
      prepare: () => host.prepareOrganize(),
      save: () => host.saveOrganize(),
      // Only a file with teams needs both ids; without teams the button is on at once. Comparing
      // with null means that an id of 0 counts as chosen.
      disabled: () =>
        host.hasTeam() && (host.organize.seasonId() === null || host.organize.sectionId() === null),
      boxConfig: box('organize', 'fa-light fa-sitemap', 'lg'),
      breadConfig: bread(exit),
    }),
    list: base({
      prepare: () => host.dataLoaded.set(true),
      // Accept and back both lead to organize.
      save: () => host.changeView('organize'),
      buttonLabel: () => 'global.button.accept',
      hasCancel: () => false,
      boxConfig: box('list', 'fa-solid fa-tag'),
      breadConfig: bread(() => host.changeView('organize')),
    }),
    duplicates: base({
      prepare: () => {
        host.buttonSubmitted.set(false);
        host.dataLoaded.set(true);
      },
      save: () => host.saveDuplicates(),
      boxConfig: box('duplicates', 'fa-light fa-user-group', 'lg'),
      breadConfig: bread(() => host.changeView('organize')),
    }),
    tutors: base({
      prepare: () => {
        host.buttonSubmitted.set(false);
        host.dataLoaded.set(true);
      },
      // Back leads to duplicates if there are any, otherwise straight to organize.
      save: () => host.saveTutors(),
      boxConfig: box('tutors', 'fa-light fa-people-roof', 'lg'),
      breadConfig: bread(() =>
        host.changeView(host.decisions.duplicates().length ? 'duplicates' : 'organize'),
      ),
    }),
    review: base({
      prepare: () => host.prepareReview(),
      // Back tests tutors before duplicates, the nearest view first: with no tutors and 3
      // duplicates it opens duplicates, with both lists empty it opens organize.
      save: () => host.changeView('wait'),
      buttonLabel: () => 'module.import_users.start_import',
      boxConfig: box('review', 'fa-light fa-list-check', 'lg'),
      breadConfig: bread(() =>
        host.changeView(
          host.decisions.tutors().length
            ? 'tutors'
            : host.decisions.duplicates().length
              ? 'duplicates'
              : 'organize',
        ),
      ),
    }),
    wait: base({
      // No entry in this table moves to 'result', so leaving this view is up to the host.
      prepare: () => host.prepareWait(),
      buttonLabel: () => '',
      hasCancel: () => false,
      boxConfig: box('wait', 'fa-light fa-hourglass-half'),
    }),
    result: base({
      prepare: () => host.prepareResult(),
      buttonLabel: () => 'module.import_users.import_other',
      // The button resets the process, while back runs goToUsers without waiting for its answer.
      save: () => host.resetProcess(),
      hasCancel: () => false,
      boxConfig: box('result', 'fa-light fa-flag-checkered'),
      breadConfig: bread(() => void host.goToUsers()),
    }),
  };
}
