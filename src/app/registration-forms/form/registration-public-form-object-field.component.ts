/*
 * Collects one answer that is a small object and keeps it in step with the form around it. The
 * layout read from the template on init decides which sub-fields depend on the main check box, and
 * `finalObject` holds the working answer. User changes go into that signal first and are then
 * copied into the control at `fieldKey`; a stored object travels the other way, from the control
 * or a `setValObject` message into the signal. The dependent sub-fields' own controls are enabled
 * or disabled to match the box, so what is hidden does not hold up validation.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { type AbstractControl, type FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatCheckboxModule, type MatCheckboxChange } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '@core/services/app/app.service';
import { ModalService } from '@core/services/modals/modal.service';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { pickPicture } from '@shared/components/files-import/pick-picture';
import type { FieldTemplate } from '../inscription.model';
import { PublicFormErrorStateMatcher } from './public-form-error-state-matcher';
import { RegistrationFormEvents } from './registration-form-events';
import {
  DATA_URL_PATTERN,
  type ObjectSubField,
  type SelectorData,
  isRecord,
  objectLayout,
  subRequired,
} from './public-form-rules';

const PICTURE_MAX = 15728640;

/**
 * One answer made of sub-fields (text, number, selector, picture), some shown
 * only while the main check box is ticked. The sub-field controls live in the
 * form's root group under their own keys; the whole object goes to `fieldKey`.
 */
@Component({
  selector: 'app-registration-public-form-object-field',
  imports: [
    ReactiveFormsModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    TamrokButtonComponent,
    TranslatePipe,
  ],
  templateUrl: './registration-public-form-object-field.component.html',
  styleUrl: './registration-public-form-object-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationPublicFormObjectFieldComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly modals = inject(ModalService);
  private readonly destroyRef = inject(DestroyRef);

  readonly formGroup = input.required<FormGroup>();
  readonly fieldKey = input.required<string>();
  readonly template = input<FieldTemplate | null | undefined>(null);
  readonly selectorDataList = input<Record<string, SelectorData>>({});
  readonly isAdminValidation = input(false);
  readonly isSubmited = input(false);

  readonly matcher = new PublicFormErrorStateMatcher();
  readonly dataUrlPattern = DATA_URL_PATTERN;
  readonly mainProperty = signal<ObjectSubField | null>(null);
  readonly depend = signal<string[]>([]);
  readonly notRequired = signal<string[]>([]);
  readonly propertyArray = signal<ObjectSubField[]>([]);
  readonly finalObject = signal<Record<string, unknown>>({});
  readonly imageArray = signal<Record<string, { value: string; hasImage: boolean }>>({});

  /**
   * Only a strict `true` counts as ticked, so a stored 1 or 'true' leaves the dependent sub-fields
   * hidden.
   */
  readonly mainTicked = computed(() => {
    const main = this.mainProperty();
    return !!main && this.finalObject()[main.key] === true;
  });
  /**
   * Both conditions are needed: an optional identification, or a required object under another
   * key, keeps a box the user can untick.
   */
  readonly mainLocked = computed(
    () => !!this.template()?.required && this.fieldKey() === 'identification',
  );

  constructor() {
    // The matcher is a plain object that does not follow signals, so the effect copies the flag
    // over whenever it changes.
    effect(() => {
      const submitted = this.isSubmited();
      untracked(() => (this.matcher.isSubmitted = submitted));
    });
  }

  ngOnInit(): void {
    // The layout signals have to be filled first, because `applyObject`, `syncRequired` and
    // `shown` read them.
    const layout = objectLayout(this.template());
    this.mainProperty.set(layout.main);
    this.depend.set(layout.depend);
    this.notRequired.set(layout.notRequired);
    this.propertyArray.set(layout.subFields);
    // A required identification keeps its box ticked: its details are always asked.
    if (layout.main && this.mainLocked())
      this.finalObject.set({ ...this.finalObject(), [layout.main.key]: true });
    // Only picture sub-fields get a slot; `applyObject` later recognises a picture by its key
    // having one.
    const images: Record<string, { value: string; hasImage: boolean }> = {};
    for (const property of this.propertyArray())
      if (property.type === 'image') images[property.key] = { value: '', hasImage: false };
    this.imageArray.set(images);
    // A stored object set on the control before this field existed still shows.
    const stored = this.formGroup().get(this.fieldKey())?.value;
    if (isRecord(stored)) this.applyObject(stored);
    this.writeObject();
    this.syncRequired();
    // The message is broadcast app-wide, so the key check keeps one object field from taking
    // another's answer.
    const subscription = this.app.subscribe(RegistrationFormEvents.setValObject, (message) => {
      if (message?.key === this.fieldKey() && isRecord(message.value))
        this.applyObject(message.value);
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /**
   * A sub-field outside `depend` is shown whatever the box says. With `depend` = ['number'],
   * 'number' appears only once the box is ticked, and stays hidden when the layout has no main
   * field.
   */
  shown(property: ObjectSubField): boolean {
    return (!!this.mainProperty() && this.mainTicked()) || !this.depend().includes(property.key);
  }

  isRequired(property: ObjectSubField): boolean {
    return subRequired(
      {
        main: this.mainProperty(),
        depend: this.depend(),
        notRequired: this.notRequired(),
        subFields: [],
      },
      property.key,
    );
  }

  control(key: string): AbstractControl | null {
    return this.formGroup().get(key);
  }

  /**
   * A sub-field without a list, or one whose list has no values yet, gives an empty array, so the
   * caller can loop without a check.
   */
  options(property: ObjectSubField): { id?: unknown; name: string }[] {
    const list = property.selectorData ? this.selectorDataList()[property.selectorData] : undefined;
    return list?.values ?? [];
  }

  showErrors(key: string): boolean {
    const control = this.control(key);
    return !!control && control.invalid && (control.touched || this.isSubmited());
  }

  changeBool(event: MatCheckboxChange, key: string): void {
    if (this.mainLocked()) return;
    // The object changes before `syncRequired` runs, because `shown` works out the ticked state
    // from it; the other way round would enable or disable by the old state.
    this.finalObject.update((object) => ({ ...object, [key]: event.checked }));
    this.syncRequired();
    this.writeObject();
  }

  write(key: string, value: unknown): void {
    this.finalObject.update((object) => ({ ...object, [key]: value }));
    this.writeObject();
  }

  async addImage(event: Event | null, key: string): Promise<void> {
    // Has to come before the await: once the picker has been waited for, the click has already had
    // its default effect.
    event?.preventDefault();
    const data = await pickPicture(this.modals, {
      fileTypes: ['jpg'],
      maxSize: PICTURE_MAX,
      title: 'module.shared.files_import.select_file',
      message: 'module.shared.files_import.select_image_size_message',
    });
    // Closing the picker without a picture leaves the present one as it is.
    if (!data?.base64) return;
    this.imageArray.update((slots) => ({
      ...slots,
      [key]: { value: data.base64, hasImage: true },
    }));
    // The picture is kept in three places that must agree: the slot for display, the sub-field's
    // control for validation and the object that is sent.
    this.control(key)?.setValue(data.base64);
    this.control(key)?.markAsTouched();
    this.write(key, data.base64);
  }

  deleteImage(key: string): void {
    this.imageArray.update((slots) => ({ ...slots, [key]: { value: '', hasImage: false } }));
    // An empty string together with the touched mark lets a required picture show its error as
    // soon as it is removed.
    this.control(key)?.setValue('');
    this.control(key)?.markAsTouched();
    this.write(key, '');
  }

  private applyObject(value: Record<string, unknown>): void {
    const main = this.mainProperty();
    const locked = main && this.mainLocked() ? { [main.key]: true } : {};
    // Replaces the whole object, so keys absent from `value` disappear. The locked entry is spread
    // last and wins: a stored `false` for a locked main box becomes `true`.
    this.finalObject.set({ ...value, ...locked });
    for (const [key, entry] of Object.entries(value)) {
      if (Object.hasOwn(this.imageArray(), key) && typeof entry === 'string' && entry) {
        this.imageArray.update((slots) => ({ ...slots, [key]: { value: entry, hasImage: true } }));
      }
    }
    this.syncRequired();
  }

  /** Dependent sub-fields are asked only while the main box is ticked. */
  private syncRequired(): void {
    for (const property of this.propertyArray()) {
      const control = this.control(property.key);
      // Sub-fields that do not depend on the box keep whatever enabled state they have.
      if (!control || !this.depend().includes(property.key)) continue;
      // A disabled control is left out of its group's validity, so a hidden required sub-field
      // cannot block the form. `emitEvent: false` keeps this switch from announcing value changes.
      if (this.shown(property)) control.enable({ emitEvent: false });
      else control.disable({ emitEvent: false });
    }
  }

  private writeObject(): void {
    // The control gets a copy, so its value is never the very object held by the signal.
    this.formGroup()
      .get(this.fieldKey())
      ?.setValue({ ...this.finalObject() });
  }
}
