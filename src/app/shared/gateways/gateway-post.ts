import { gatewayFormFields, type SignedGatewayFields } from '@core/platform/gateway-handoff';

export const HIDDEN_GATEWAY_FORM_ID = 'hiddenFormRDS';

/**
 * Posts the signed gateway form from a form of its own, so the post goes out
 * even while the page that asked for it is being left.
 */
export function postGatewayForm(
  doc: Document,
  action: string,
  form: SignedGatewayFields,
  /** '_blank', '_self' or the name of a tab opened beforehand. */
  target: string,
): void {
  doc.getElementById(HIDDEN_GATEWAY_FORM_ID)?.remove();
  const element = doc.createElement('form');
  element.id = HIDDEN_GATEWAY_FORM_ID;
  element.method = 'POST';
  element.action = action;
  element.target = target;
  element.hidden = true;
  for (const [name, value] of gatewayFormFields(form)) {
    const input = doc.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    element.appendChild(input);
  }
  doc.body.appendChild(element);
  element.submit();
  element.remove();
}

/** The in-app browser's options for a gateway page. */
export function inAppBrowserOptions(isIos: boolean, closeText: string): string {
  return isIos
    ? 'location=no,closebuttoncaption=' +
        closeText +
        ',toolbarcolor=#ffffff,hidenavigationbuttons=yes,hideurlbar=yes,hardwareback=no,toolbarposition=top,toolbartranslucent=no'
    : 'hidenavigationbuttons=yes,hideurlbar=yes,hardwareback=no';
}
