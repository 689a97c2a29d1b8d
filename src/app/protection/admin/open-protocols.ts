import type { ModalService } from '@core/services/modals/modal.service';
import type { ProtectionProtocol } from '../protection.model';
import type { ViewerHead } from '../protocols/tamrok-protocols-modal.component';

/** Opens protocols in the protocols viewer, with the head of their entity or delegate. */
export async function openProtocolsViewer(
  modals: ModalService,
  protocols: ProtectionProtocol[],
  mainTitle: string,
  headConfig: ViewerHead,
): Promise<void> {
  const { TamrokProtocolsModalComponent } =
    await import('../protocols/tamrok-protocols-modal.component');
  await modals.openModal({
    component: TamrokProtocolsModalComponent,
    modalSize: 'lg',
    data: { protocols, mainTitle, hasHead: true, headConfig },
  });
}
