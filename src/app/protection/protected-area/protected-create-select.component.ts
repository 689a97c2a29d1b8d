/*
 * Asks in a modal which road a new protocol takes and hands the answer back as the modal's result.
 * Picking stores the road in a signal; on desktop the modal waits for save, elsewhere the pick
 * closes it at once. ProtectedInfoComponent opens it and passes the road on to the form.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/**
 * The empty string means that nothing is chosen yet.
 */
export type ProtocolRoad = 'template' | 'custom' | '';

/** The choice between a protocol written on the template and an uploaded one. */
@Component({
  selector: 'app-protected-create-select',
  imports: [NgTemplateOutlet, TamrokModalComponent, ListItemComponent],
  templateUrl: './protected-create-select.component.html',
  styleUrl: './protected-create-select.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProtectedCreateSelectComponent {
  private readonly device = inject(DeviceLayoutService);
  private readonly overlays = inject(PageOverlaysService);

  readonly desktop = this.device.desktop;
  readonly choice = signal<ProtocolRoad>('');
  /**
   * The literal types from as const let a road go straight into pick.
   */
  readonly options = [
    {
      road: 'template' as const,
      title: 'module.protector.add_protocol_template',
      subtitle: 'module.protector.add_protocol_template_desc',
      icon: 'fa-light fa-file-lines',
    },
    {
      road: 'custom' as const,
      title: 'module.protector.add_protocol_custom',
      subtitle: 'module.protector.add_protocol_custom_desc',
      icon: 'fa-light fa-arrow-up-from-line',
    },
  ];

  pick(road: ProtocolRoad): void {
    this.choice.set(road);
    // On phones the tap is the choice.
    if (!this.desktop) this.overlays.closeModal(road);
  }

  save(): void {
    // Without a pick this closes with '', which the opener treats like a dismissed modal.
    this.overlays.closeModal(this.choice());
  }
}
