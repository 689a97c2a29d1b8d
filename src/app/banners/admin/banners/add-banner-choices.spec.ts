/*
 * Checks that the device radios announce each pick exactly once, whether it is new or already
 * current.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AddBannerDeviceComponent } from './add-banner-choices';

/**
 * Sets the input before the first render and waits for it, so the right radio is checked when a
 * test clicks.
 */
async function deviceChoice(value: 'all' | 'desktop' | 'mobile') {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'es' })] });
  const fixture = TestBed.createComponent(AddBannerDeviceComponent);
  fixture.componentRef.setInput('value', value);
  const emitted: string[] = [];
  fixture.componentInstance.changed.subscribe((device) => emitted.push(device));
  await fixture.whenStable();
  const input = (device: string) =>
    fixture.nativeElement.querySelector(
      `[data-testid="banner-device-${device}"]`,
    ) as HTMLInputElement;
  return { emitted, input };
}

describe('the banner device choice', () => {
  // The click handler sees 'all', not 'desktop', and stays silent; only the change event emits.
  it('takes a new choice: the click is not cancelled and the choice is announced once', async () => {
    const { emitted, input } = await deviceChoice('all');
    input('desktop').click();
    expect(input('desktop').checked).toBe(true);
    expect(emitted).toEqual(['desktop']);
  });

  // An already checked radio fires no change event, so the single entry comes from the click
  // handler.
  it('announces the current choice picked again, so a sheet can close on it', async () => {
    const { emitted, input } = await deviceChoice('mobile');
    input('mobile').click();
    expect(emitted).toEqual(['mobile']);
  });
});
