/*
 * Gathers in one constant the Angular, Material, CDK and application pieces that a standalone
 * editor component can list as its template imports. It holds class references only and runs no
 * logic of its own.
 */
import { NgTemplateOutlet } from '@angular/common';
import { CdkDrag, CdkDragHandle, CdkDropList } from '@angular/cdk/drag-drop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButton, MatIconButton } from '@angular/material/button';
import { MatCheckbox } from '@angular/material/checkbox';
import { MatChip, MatChipRemove, MatChipSet } from '@angular/material/chips';
import {
  MatDatepicker,
  MatDatepickerInput,
  MatDatepickerToggle,
} from '@angular/material/datepicker';
import { MatError, MatFormField, MatLabel, MatSuffix } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatProgressBar } from '@angular/material/progress-bar';
import { MatOption, MatSelect } from '@angular/material/select';
import { MatSlideToggle } from '@angular/material/slide-toggle';
import { MatTooltip } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';
import { TamrokTableComponent } from '@app/tamrok-table';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { DateErrorsComponent } from '@shared/components/date-errors/date-errors.component';
import { RegistrationChildrenComponent } from './registration-children.component';
import { NamedCalendarHeaderDirective } from '@shared/components/date-field/named-calendar-header.directive';

/**
 * Angular reads a component's imports at build time, so the entries must stay plain references to
 * classes, not values worked out at run time. Dropping one that a template uses can fail without
 * an error: a bare attribute such as cdkDrag would simply do nothing. The const assertion keeps
 * the exact class of each entry in the type and makes the array readonly.
 */
export const EDITOR_IMPORTS = [
  NgTemplateOutlet,
  ReactiveFormsModule,
  MatButton,
  MatIconButton,
  MatCheckbox,
  MatChipSet,
  MatChip,
  MatChipRemove,
  MatFormField,
  MatLabel,
  MatInput,
  MatError,
  MatSuffix,
  MatDatepicker,
  NamedCalendarHeaderDirective,
  MatDatepickerInput,
  MatDatepickerToggle,
  DateErrorsComponent,
  MatProgressBar,
  MatSelect,
  MatOption,
  MatSlideToggle,
  MatTooltip,
  CdkDropList,
  CdkDrag,
  CdkDragHandle,
  TranslatePipe,
  TamrokTableComponent,
  AlertsComponent,
  RegistrationChildrenComponent,
] as const;
