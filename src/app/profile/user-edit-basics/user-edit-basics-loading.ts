/*
 * Reads the member through the API and fills the forms, lists and flags of the tab that `typeInfo`
 * names. Each of the three loads asks `readMember` for the parts it needs, stops on null, fills
 * its forms and ends with `ready()`. The personal load replaces `personalDataForm` and `clubForm`
 * with new objects, so adding controls and listening to events must come after that. The loads run
 * again after a successful save, which brings the forms back in line with the stored data.
 */
import { Directive } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import type { Member } from '@app/members';
import { AppEvents } from '@core/services/app/app-events';
import { birthDay } from '@core/validators/account-rules';
import {
  type DocumentEntry,
  documentTypes,
  isShownPicture,
  transformDate,
} from './member-documents';
import { shownEmail } from './member-email';
import {
  type Body,
  type Controls,
  CLUB_TEXTS,
  PERSONAL_FIELDS,
  PERSONAL_RULES,
} from './user-edit-basics-state';
import { UserEditBasicsDocuments } from './user-edit-basics-documents';

/** Reads the member and fills the tab's forms. */
@Directive()
export abstract class UserEditBasicsLoading extends UserEditBasicsDocuments {
  /**
   * Any value other than the two named ones, including the initial 'userAccount', loads the
   * account form.
   */
  prepareInfo(): Promise<void> {
    switch (this.typeInfo()) {
      case 'contact':
        return this.prepareInfoContact();
      case 'personalData':
        return this.preparePersonalInfo();
      default:
        return this.prepareInfoAccount();
    }
  }

  /**
   * The three flags are the strings 'true' and 'false', not booleans, and ask for documents,
   * addresses and club data. Null tells the caller to leave its forms alone: there is no user name
   * to ask with, the answer is empty, or the request failed.
   */
  protected async readMember(
    documentation: string,
    address: string,
    club: string,
  ): Promise<Member | null> {
    const username = this.users.getData(this.userToRead)?.username;
    if (!username) return null;
    // Lowered before the request, so the form does not count as ready while its values are being
    // replaced; `ready()` raises it again.
    this.formReady.set(false);
    this.loadFailed.set(false);
    try {
      const [member] = await firstValueFrom(
        this.api.getPublicUserInfoNew(
          String(username),
          this.clubs.getClubId(),
          documentation,
          address,
          club,
        ),
      );
      if (!member) return null;
      this.userToEdit.set(member);
      // Decided anew for each member read, by comparing the id with the signed-in user.
      this.canDelete.set(this.auth.isMe(member.id));
      return member;
    } catch {
      // A retry instead of a form that never shows.
      this.loadFailed.set(true);
      this.alert('danger', 'module.user.load_error', false);
      return null;
    }
  }

  /**
   * Call it last in a load: `formReady` announces that the forms hold the member's values.
   */
  protected ready(): void {
    this.formReady.set(true);
    this.changed();
    this.app.broadcast(AppEvents.reloadTable);
  }

  async prepareInfoAccount(): Promise<void> {
    const member = await this.readMember('false', 'false', 'true');
    if (!member) return;
    // Kept as the baseline: the account save sends the user name separately only if it differs
    // from this.
    this.loadedUsername = String(member.username ?? '');
    this.basicEdit.setValue({
      username: this.loadedUsername,
      email: shownEmail(member.email),
      bio: String(member['biography'] ?? ''),
    });
    this.ready();
  }

  async prepareInfoContact(): Promise<void> {
    if (this.isClient) this.buildClient();
    const member = await this.readMember('false', 'true', 'true');
    if (!member) return;
    this.buildContact(member);
    this.ready();
  }

  async preparePersonalInfo(): Promise<void> {
    // Addresses are requested too, because saving this tab also passes through the contact form.
    const member = await this.readMember('true', 'true', 'true');
    if (!member) return;
    const club = this.firstClub(member);
    // Turns a missing field into null. Fields marked `club` are looked up in the member's first
    // club record instead of the member itself.
    const value = (field: string, from: Body = member) => (from[field] ?? null) as unknown;
    const personal: Controls = {};
    for (const { control, field, club: inClub } of PERSONAL_FIELDS) {
      const initial = inClub ? value(field, club) : value(field);
      personal[control] = new FormControl(
        control === 'email' ? shownEmail(initial) : (initial ?? ''),
        PERSONAL_RULES[control] ?? [],
      );
    }
    personal['birthdate'] = new FormControl(transformDate(member['birthdate']) ?? '', [birthDay]);
    this.personalDataForm = new FormGroup<Controls>(personal);
    // The position becomes the row's key `i`, so two loaded documents use the suffixes 0 and 1.
    // `url` and `urlAux` are set only for pictures that pass `isShownPicture`; `oldType` remembers
    // the type the row occupies in the pool.
    const documents = ((member['userDocumentation'] as DocumentEntry[] | undefined) ?? []).map(
      (entry, i): DocumentEntry => ({
        ...entry,
        i,
        oldType: entry.identificationDocumentType ?? null,
        ...(isShownPicture(entry.imageDocument, environment.api.URL)
          ? { url: entry.imageDocument }
          : {}),
        ...(isShownPicture(entry.imageDocumentAux, environment.api.URL)
          ? { urlAux: entry.imageDocumentAux }
          : {}),
      }),
    );
    // Needs the new `personalDataForm` assigned above; earlier, the controls would land in the
    // form being replaced.
    for (const entry of documents) this.addDocumentControls(entry);
    this.documents.set(documents);
    this.documentationTypes.set(documentTypes(documents.map((entry) => entry.oldType)));
    // The list just read reflects the stored state, so earlier removals must not be sent again.
    this.userDocumentationRemove = [];
    const clubControls: Controls = {};
    // Null is kept here rather than turned into an empty text: the club save drops null values, so
    // an untouched missing field is not sent.
    for (const name of CLUB_TEXTS) clubControls[name] = new FormControl(club[name] ?? null);
    clubControls['verified'] = new FormControl(club['verified'] ?? null);
    // Strict comparison: anything but true, a missing club record included, counts as not a
    // member.
    clubControls['member'] = new FormControl(club['member'] === true);
    this.clubForm = new FormGroup<Controls>(clubControls);
    this.storedMemberNumber = club['memberNumber'] ?? '';
    this.isMember.set(club['member'] === true);
    // Mirrors `changeMemberStatus`: the number control exists only while the member switch is on.
    if (this.isMember())
      this.clubForm.addControl('memberNumber', new FormControl(this.storedMemberNumber));
    this.buildContact(member);
    // These two forms are new objects after each load, so the subscription made in the constructor
    // cannot cover them.
    for (const form of [this.personalDataForm, this.clubForm]) {
      form.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.changed());
    }
    this.ready();
  }
}
