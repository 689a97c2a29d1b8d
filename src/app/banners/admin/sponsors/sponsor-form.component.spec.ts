/*
 * Renders the sponsor form in TestBed around a real form group and checks that the logo area swaps
 * between its picture state and its upload state when the logo is removed.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { SponsorFormComponent } from './sponsor-form.component';

describe('SponsorFormComponent', () => {
  it('shows a chosen logo with its remove and change buttons; removing brings the picker back', () => {
    TestBed.configureTestingModule({
      imports: [SponsorFormComponent],
      providers: [provideTranslateService()],
    });
    const fixture = TestBed.createComponent(SponsorFormComponent);
    const form = new FormGroup({
      img: new FormControl('data:image/png;base64,AAAA', { nonNullable: true }),
      visibility: new FormControl(true, { nonNullable: true }),
      name: new FormControl('', { nonNullable: true }),
      url: new FormControl('', { nonNullable: true }),
      category: new FormControl<number | null>(null),
    });
    // `form` is a required signal input, so it has to be set before the first detectChanges;
    // reading it unset throws.
    fixture.componentRef.setInput('form', form);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const found = (testId: string) =>
      element.querySelector<HTMLElement>(`[data-testid="${testId}"]`);

    expect(found('sponsor-logo-change')).not.toBeNull();
    expect(found('sponsor-logo')).toBeNull();
    found('sponsor-logo-remove')!.click();
    // The click changes the control at once, but the upload button exists only after another
    // render.
    fixture.detectChanges();
    expect(form.controls.img.value).toBe('');
    expect(found('sponsor-logo')).not.toBeNull();
  });
});
