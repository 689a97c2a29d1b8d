/*
 * Validates the forms of the current tab, gathers their values into one update body and sends it.
 * The personal tab passes through the contact form and the club request before the member update;
 * the contact tab skips the club request, and the account tab goes to `changeAllData` after saving
 * a changed user name. `isSubmiting` is raised in `submitForm` and must be lowered wherever the
 * chain ends, or further saves are refused. The requests are separate, so an earlier one stays
 * saved when a later one fails.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Directive } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { cleanObjectoOfEmptyProps } from '@globals/globals.variable.records';
import type { Member } from '@app/members';
import { AppEvents } from '@core/services/app/app-events';
import { clientBody, contactBody } from './member-contact';
import { MemberDataEvents } from './member-data-events';
import { documentationBody, transformDate } from './member-documents';
import { accountBody, shownEmail } from './member-email';
import { type Body, PERSONAL_FIELDS } from './user-edit-basics-state';
import { UserEditBasicsLoading } from './user-edit-basics-loading';

/** The save chain: personal → contact → club information → member update. */
@Directive()
export abstract class UserEditBasicsSaving extends UserEditBasicsLoading {
  submitForm(): void {
    // A second click while a save is running is ignored, so the chain never runs twice at once.
    if (this.isSubmiting()) return;
    this.isSubmiting.set(true);
    switch (this.typeInfo()) {
      case 'contact':
        this.submitContactData({});
        return;
      case 'personalData':
        this.submitPersonalData();
        return;
      default:
        void this.submitAccountData();
    }
  }

  /**
   * Ends the chain for a form that fails its rules: lowers the lock first, so the user can correct
   * the fields and save again.
   */
  protected invalidForm(form: FormGroup): void {
    this.isSubmiting.set(false);
    this.alert('danger', 'module.alerts.error_form', false);
    form.markAllAsTouched();
    this.changed();
    // Deferred so that the error marks can be drawn before the page looks for the first invalid
    // field.
    setTimeout(() => this.device.scrollToInvalid());
  }

  /** The account form takes a save: the privacy panel beside it saves only then. */
  readonly accountAccepted = (): boolean => !!this.userToEdit() && this.basicEdit.valid;

  /**
   * Checks the account form, saves a changed user name through its own request, then hands the
   * remaining fields to `changeAllData`.
   */
  protected async submitAccountData(): Promise<void> {
    this.isSubmitted.set(true);
    const member = this.userToEdit();
    if (!member || this.basicEdit.invalid) {
      this.alert('danger', 'module.alerts.error_form', false);
      this.isSubmiting.set(false);
      this.basicEdit.markAllAsTouched();
      return;
    }
    const { username, email, bio } = this.basicEdit.getRawValue();
    const body = accountBody(member.email, email, bio);
    // A new user name goes first; once taken it is the loaded name and the rest is saved too.
    if (username !== this.loadedUsername && !(await this.upUserName(member, username))) return;
    this.changeAllData(body);
  }

  /**
   * Returns false only if the name itself was not saved, which stops the account save. In that
   * case it has already lowered `isSubmiting` and shown the alert, so the caller just returns.
   */
  protected async upUserName(member: Member, username: string): Promise<boolean> {
    try {
      await firstValueFrom(this.api.editUser(member.id ?? '', { username }));
    } catch (failure) {
      this.isSubmiting.set(false);
      // A 409 conflict means the name is in use and gets its own message; other failures share the
      // general one.
      if (failure instanceof HttpErrorResponse && failure.status === 409) {
        this.alert('danger', 'global.validator.username_conflict', false);
      } else {
        this.alert('danger', 'module.user.error_saving_changes', false);
      }
      return false;
    }
    // Set before the record is read again: if a later step fails, the next save does not send the
    // same name twice.
    this.loadedUsername = username;
    try {
      const [record] = await firstValueFrom(this.api.getPublicUserInfo(username));
      if (record) {
        // `readMember` takes the user name from this stored record, so it must carry the new name
        // before the tab is loaded again.
        this.users.setData(record, this.userToRead);
        // The session's user name changes only when the edited member is the signed-in user.
        if (this.auth.isMe(record.id)) {
          this.auth.setUsername(username);
          this.app.broadcast(AppEvents.changeUserName, record);
        }
      }
    } catch {
      // The name is saved; the record is read again with the tab.
    }
    return true;
  }

  submitPersonalData(): void {
    this.isSubmitted.set(true);
    const member = this.userToEdit();
    if (!member || this.personalDataForm.invalid) return this.invalidForm(this.personalDataForm);
    const values = this.personalDataForm.getRawValue() as Body;
    const body: Body = {};
    const userClub: Body = {};
    // Translates control names into update fields, which differ: the control `name` goes to
    // `firstName`, and the control `firstName` to `lastName`. Fields marked `club`, such as
    // `work`, go into the nested `userClub`.
    for (const { control, field, club } of PERSONAL_FIELDS) {
      if (club) userClub[field] = values[control];
      else body[field] = values[control];
    }
    body['userClub'] = userClub;
    body['birthdate'] = transformDate(values['birthdate']);
    // An e-mail that was empty and stays empty is not part of the update; clearing one that was
    // shown keeps the key.
    if (values['email'] === '' && shownEmail(member.email) === '') delete body['email'];
    const documents = this.documents();
    if (documents.length) body['userDocumentation'] = documentationBody(documents, values);
    // Sends a copy, so the pending list stays intact for another try if the save fails.
    if (this.userDocumentationRemove.length)
      body['userDocumentationRemove'] = [...this.userDocumentationRemove];
    this.submitContactData(body);
  }

  /**
   * Adds phones, addresses and, for a client, the client fields to `body`. From the personal tab
   * `body` already holds the personal values; from the contact tab it starts empty.
   */
  submitContactData(body: Body = {}): void {
    this.isSubmitted.set(true);
    if (this.contactForm.invalid) return this.invalidForm(this.contactForm);
    const values = this.contactForm.getRawValue() as Body;
    // A phone control that does not exist reads as undefined and becomes null, so the three keys
    // are present in each case.
    const phones = {
      phone1: (values['phone1'] as string | null) ?? null,
      phone2: (values['phone2'] as string | null) ?? null,
      phone3: (values['phone3'] as string | null) ?? null,
    };
    const next = contactBody(body, phones, this.addresses(), values, this.userAddressRemove);
    // A client without a name keeps his client fields; phones and addresses are saved.
    if (this.isClient && this.clientForm.valid) {
      Object.assign(next, clientBody(this.clientForm.getRawValue(), this.clientCif));
    }
    this.editClubSubmited(next);
  }

  /**
   * Saves the club record on the personal tab and continues with the member update only once that
   * succeeded. Other tabs go straight to the member update with the same body.
   */
  editClubSubmited(body: Body): void {
    if (this.typeInfo() !== 'personalData') return this.changeAllData(body);
    if (this.clubForm.invalid) {
      this.isSubmiting.set(false);
      setTimeout(() => this.device.scrollToInvalid());
      return;
    }
    const values = this.clubForm.getRawValue() as Body;
    const record: Body = { ...values };
    if (!this.isMember()) delete record['memberNumber'];
    // Users who are neither administrator nor coach or coordinator send no membership fields,
    // although the form holds them.
    if (!this.isAdmin && !this.isCoach) {
      delete record['member'];
      delete record['memberNumber'];
    }
    // Only null is dropped; empty texts and false are real values. `{ school: null, course: '',
    // verified: false }` becomes `{ course: '', verified: false }`.
    const kept = Object.fromEntries(Object.entries(record).filter(([, value]) => value !== null));
    // Prefers the id of the stored record at this position and falls back to the member that was
    // loaded.
    const userId = this.users.getData(this.userToRead)?.id ?? this.userToEdit()?.id ?? '';
    this.api.editUserClubInfo(this.clubs.getClubId(), userId, kept).subscribe({
      next: (answer) => {
        this.app.broadcast(
          MemberDataEvents.updateVerified,
          (answer?.['verified'] as boolean | undefined) ?? null,
        );
        this.changeAllData(body);
      },
      error: () => {
        this.isSubmiting.set(false);
        this.alert('danger', 'module.user.error_saving_changes', false);
      },
    });
  }

  /**
   * The last step of each save path. On success it lowers the lock, tells the rest of the app what
   * changed and loads the tab again; on failure the forms keep their values for another try.
   */
  protected changeAllData(body: Body): void {
    const member = this.userToEdit();
    if (!member) {
      this.isSubmiting.set(false);
      return;
    }
    this.api.editUser(member.id ?? '', cleanObjectoOfEmptyProps(body)).subscribe({
      next: () => {
        if (this.isClient) this.readClientAgain(member);
        this.isSubmiting.set(false);
        this.alert('success', 'module.auth.success_message');
        // Carries only what this save contained, so a contact save does not overwrite a title or
        // birth date elsewhere.
        const data: Body = {};
        if (body['email'] !== undefined) data['email'] = body['email'];
        if (body['firstName'] !== undefined) {
          // Empty parts are skipped, so 'Ana' with an empty last name gives 'Ana' without a
          // trailing space.
          data['title'] = [body['firstName'], body['lastName']].filter(Boolean).join(' ');
        }
        if (body['birthdate'] !== undefined) data['birthdate'] = body['birthdate'];
        this.app.broadcast(AppEvents.updateData, { type: 'member', data });
        // Builds the forms from the stored data again; on the personal tab this also empties the
        // list of removed documents.
        void this.prepareInfo();
      },
      error: () => {
        this.isSubmiting.set(false);
        this.alert('danger', 'module.user.error_saving_changes', false);
      },
    });
  }

  /**
   * Refreshes the stored record of a client after the update. It runs beside the reload and
   * nothing waits for it.
   */
  protected readClientAgain(member: Member): void {
    this.api.getUserById(member.id ?? '', true).subscribe({
      next: ([record]) => {
        if (record) this.users.setData(record, this.userToRead);
      },
      // The update is saved; the tab reads the member again anyway.
      error: () => undefined,
    });
  }
}
