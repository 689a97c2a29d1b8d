/*
 * Builds a reactive form from the field list a subclass declares and decides when it may be saved.
 * Reactive forms are not signals, so the changes counter stands in for them: each status change
 * raises it, and whatever reads it is worked out again.
 */
import { Directive, computed, signal, type OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { PaymentMethodBase } from './payment-method-base';
import { hasStoredSecret } from './payment-payloads';

export interface GatewayField {
  name: string;
  label: string;
  kind: 'text' | 'secret' | 'checkbox';
}

/**
 * A card gateway's form: its keys and switches. Secrets start empty (the
 * stored one is never shown) and are required only while none is stored.
 */
@Directive()
export abstract class GatewayMethodBase extends PaymentMethodBase implements OnInit {
  abstract readonly fieldList: GatewayField[];
  abstract readonly sectionTitle: string;
  readonly fields = new FormGroup<Record<string, FormControl>>({});
  private readonly changes = signal(0);
  readonly built = signal(false);
  readonly mainDisabled = computed(() => {
    this.changes();
    return !this.frame()?.valid() || this.fields.invalid;
  });

  /**
   * Runs here and not in a constructor because pay and the subclass's fieldList have to be set
   * first.
   */
  ngOnInit(): void {
    const pay = this.pay() ?? { code: '' };
    for (const field of this.fieldList) {
      const initial =
        field.kind === 'checkbox'
          ? !!pay[field.name]
          : field.kind === 'secret'
            ? ''
            : (pay[field.name] ?? '');
      this.fields.addControl(
        field.name,
        new FormControl(initial, this.isRequired(field.name) ? [Validators.required] : []),
      );
    }
    this.fields.statusChanges.subscribe(() => this.changes.update((n) => n + 1));
    // The controls were added before the subscription, so this raise makes mainDisabled count
    // them.
    this.changes.update((n) => n + 1);
    this.built.set(true);
  }

  stored(name: string): boolean {
    return hasStoredSecret(this.pay()?.[name]);
  }

  isRequired(name: string): boolean {
    const field = this.fieldList.find((entry) => entry.name === name);
    if (!field || field.kind === 'checkbox') return false;
    // With '••••' stored, a secret may stay empty; with null or '' stored, it has to be typed.
    return field.kind !== 'secret' || !this.stored(name);
  }

  fieldError(name: string): boolean {
    this.changes();
    const control = this.fields.controls[name];
    return !!control && control.touched && control.invalid;
  }

  protected valid(): boolean {
    const frame = this.frame();
    if (frame?.isFormValid && this.fields.valid) return true;
    frame?.causeError();
    this.fields.markAllAsTouched();
    // Marking as touched emits no status change, so the counter is raised by hand to bring up the
    // field errors.
    this.changes.update((n) => n + 1);
    return false;
  }
}
