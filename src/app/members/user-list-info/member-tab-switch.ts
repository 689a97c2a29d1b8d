import { InjectionToken } from '@angular/core';

/** The opened member's tab bar, for the bodies it embeds: a body's link can move to a sibling tab. */
export interface MemberTabSwitch {
  hasTab(code: string): boolean;
  selectTab(code: string): void;
}

export const MEMBER_TAB_SWITCH = new InjectionToken<MemberTabSwitch>('MemberTabSwitch');
