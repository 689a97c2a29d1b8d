/*
 * Builds the state and helpers that the publication routes work with. The fixtures are read once
 * for each context into arrays that live as long as it does, and the routes change them in memory.
 * The output helpers turn stored rows into the sent form by joining authors, categories, languages
 * and comments at the time of the call, so an answer shows the latest changes. The request helpers
 * send the error themselves and return null or false, after which the caller must stop. Building
 * the context also registers the Publication table on the store.
 */
import { type Request, type Response } from 'express';
import { currentUser, type DemoUser } from '../../auth';
import { sendError } from '../../http';
import { ownEntry, readFixture, requireClub } from '../../route-helpers';
import type { JsonRecord, Store } from '../../store';
import {
  clubIdOf,
  escapeHtml,
  isEditor,
  newestFirst,
  sameId,
  type Category,
  type Rec,
} from './access';

/** What the publication routes share: the club's publications, who may see and edit them. */
export function publicationsContext(store: Store) {
  const club = requireClub(store);
  const data = readFixture<{ publications: Rec[]; categories: Category[]; comments: Rec[] }>(
    'publications',
  );
  const accounts = readFixture<{ user: DemoUser }[]>('users').map((entry) => entry.user);
  // The route modules take these arrays out of the context once, and they push and splice on them.
  // The arrays must therefore be changed in place; a new array would be seen by some holders and
  // not by others.
  const publications = data.publications;
  const categories = data.categories;
  const comments = data.comments;
  let nextId = 1000;
  // One counter serves categories and comments alike, starting at 1000 and going up by one with
  // each call.
  const newId = () => nextId++;
  // Only these four fields of an account are sent; the rest of the record, such as its
  // permissions, stays out of the answer. An unknown id gives null.
  const userRecord = (id: unknown) => {
    const user = accounts.find((candidate) => sameId(candidate.id, id));
    return user
      ? {
          id: user.id,
          username: user.username,
          firstName: user['firstName'],
          lastName: user['lastName'],
        }
      : null;
  };
  const languagePart = (category: Category, languageId: string) => {
    // When the asked language has no texts, the first stored language stands in, so a category is
    // not left without a name. The part still carries the asked languageId.
    const own = ownEntry(category.languages, languageId) ?? Object.values(category.languages)[0];
    // The id is the two ids written together: category 12 with language 3 gives 123, and with no
    // language 120.
    return own ? { id: Number(`${category.id}${languageId || 0}`), languageId, ...own } : null;
  };
  const categoryOut = (category: Category, languageId: string, children: boolean) => {
    // All the languages and the old slugs are taken out here, so only the chosen language part is
    // sent.
    const { languages: _languages, oldSlugs: _old, ...rest } = category;
    const part = languagePart(category, languageId);
    const out: JsonRecord = { ...rest, publicationCategoryLanguage: part ? [part] : [] };
    // The recursive call passes false, which stops the nesting at one level and keeps children
    // from listing their own publications.
    if (children) {
      // Children come in the order the last reordering gave them.
      out['publicationCategory'] = categories
        .filter((child) => sameId(child.categoryParent, category.id))
        .sort((a, b) => Number(a['order']) - Number(b['order']))
        .map((child) => categoryOut(child, languageId, false));
      out['publicationlabel'] = publications
        .filter((pub) =>
          ((pub['card'] as JsonRecord)['categories'] as JsonRecord[]).some((entry) =>
            sameId(entry['categoryId'], category.id),
          ),
        )
        .map((pub) => ({ publicationId: pub.id }));
    }
    return out;
  };
  /** A publication as sent: its card's categories with their language part, its author. */
  const publicationOut = (pub: Rec, relation: boolean) => {
    const { oldSlugs: _old, ...rest } = pub;
    const card = rest['card'] as JsonRecord;
    const cardCategories = ((card['categories'] ?? []) as JsonRecord[]).map((entry) => {
      const category = categories.find((candidate) => sameId(candidate.id, entry['categoryId']));
      const part = category ? languagePart(category, String(pub['languageId'])) : null;
      // A card entry whose category no longer exists is sent as it was stored, so a deleted
      // category does not break the publication.
      if (!category) return entry;
      // The site hides the page of a category switched off; the card says so.
      const known = { ...entry, active: category['active'] !== false };
      return part ? { ...known, publicationCategoryLanguage: part } : known;
    });
    // The answer holds at most the three newest active comments, while commentsCount counts all of
    // them: with five active comments the list has three and the count is 5. commentOut is a
    // constant declared further down, which works because this function runs only after the whole
    // context is built.
    const out: JsonRecord = {
      ...rest,
      card: { ...card, categories: cardCategories },
      user: pub['userId'] === null ? null : userRecord(pub['userId']),
      comments: comments
        .filter((comment) => sameId(comment['publicationId'], pub.id) && comment['active'])
        .sort(newestFirst)
        .slice(0, 3)
        .map(commentOut),
      commentsCount: comments.filter(
        (comment) => sameId(comment['publicationId'], pub.id) && comment['active'],
      ).length,
    };
    // The other language versions share the publicationMasterId. They are added only on request,
    // and the publication itself is left out.
    if (relation) {
      out['relatedPublications'] = publications
        .filter((other) => sameId(other['publicationMasterId'], pub['publicationMasterId']))
        .filter((other) => other.id !== pub.id)
        .map((other) => ({ id: other.id, languageId: other['languageId'] }));
    }
    return out;
  };
  /** The back-office table's row of a publication: the server builds its HTML cells. */
  const tableRow = (pub: Rec): JsonRecord => {
    const card = (pub['card'] ?? {}) as JsonRecord;
    const count = comments.filter(
      (comment) => sameId(comment['publicationId'], pub.id) && comment['active'],
    ).length;
    const author = pub['userId'] === null ? null : userRecord(pub['userId']);
    // The language list belongs to the club of the publication; if the club or the language is not
    // in it, the code is sent as null.
    const language = (store.languages[String(pub['clubId'])] ?? []).find((entry) =>
      sameId(entry['id'], pub['languageId']),
    );
    // The info, likes, comments and informedIcon cells are HTML, so the title, which is free text,
    // is escaped before it goes into the markup.
    return {
      id: pub.id,
      publicationMasterId: pub['publicationMasterId'],
      slug: pub['slug'],
      clubId: pub['clubId'],
      userId: pub['userId'],
      user_image: { id: pub['userId'] },
      isPrivate: pub['isPrivate'],
      active: pub['active'],
      informed: pub['informed'] === true,
      languageId: pub['languageId'],
      language_languageCode: language?.['languageCode'] ?? null,
      date: pub['date'],
      teams: ((card['teams'] ?? []) as JsonRecord[]).map((team) => ({
        teamId: team['teamId'],
        editableName: team['editableName'],
      })),
      info: `<div class="publication-title"><strong>${escapeHtml(String(card['title'] ?? ''))}</strong></div>`,
      likes: `<i class="fa-solid fa-heart"></i> ${((pub['likes'] ?? []) as unknown[]).length}`,
      comments: `<i class="fa-light fa-comments"></i> ${count}`,
      informedIcon:
        pub['informed'] === true ? '<i class="fa-solid fa-triangle-exclamation"></i>' : '.',
      isSet: pub['isSet'] === true,
      author: author ? [author.firstName, author.lastName].filter(Boolean).join(' ') : null,
      relatedPublications: publications
        .filter(
          (other) =>
            other.id !== pub.id && sameId(other['publicationMasterId'], pub['publicationMasterId']),
        )
        .map((other) => ({ id: other.id, languageId: other['languageId'] })),
    };
  };
  // Editors see every publication of the table; others the public ones and their own.
  store.liveTableModels['Publication'] = (userId) => {
    // The function runs for each read of the table, so it works from the current publications and
    // comments. An unknown userId gives a null user, who is no editor.
    const user = accounts.find((candidate) => sameId(candidate.id, userId)) ?? null;
    return publications
      .filter(
        (pub) =>
          !pub['isPrivate'] ||
          sameId(pub['userId'], userId) ||
          isEditor(user, String(pub['clubId'])),
      )
      .map(tableRow);
  };
  const commentOut = (comment: Rec) => ({ ...comment, user: userRecord(comment['userId']) });
  /** The publication named by a version or master id, in the asked language when it has one. */
  const findPublication = (clubId: string, id: string, languageId: string) => {
    // Suppose 10 in language 1 and 11 in language 2 both have master id 10. Asking for 10 in
    // language 2 finds version 10 in the wrong language and takes 11 from the group. Asking for 11
    // in language 1 finds no group under 11 and falls back to version 11 itself. Without a
    // language any version fits, and an id unknown to the club gives undefined.
    const own = publications.filter((pub) => sameId(pub['clubId'], clubId));
    const inLanguage = (pub: Rec) => !languageId || sameId(pub['languageId'], languageId);
    const version = own.find((pub) => sameId(pub.id, id));
    const group = own.filter((pub) => sameId(pub['publicationMasterId'], id));
    if (version && inLanguage(version)) return version;
    return group.find(inLanguage) ?? version ?? group[0];
  };
  /** What a caller who may not read it gets of a private publication. */
  const guarded = (pub: Rec) => ({
    id: pub.id,
    publicationMasterId: pub['publicationMasterId'],
    slug: pub['slug'],
    isPrivate: true,
  });
  // A publication with userId null has no author, so only editors may change it; the null test
  // keeps it from being compared with a user's id.
  const mayEdit = (user: DemoUser | null, clubId: string, pub: Rec) =>
    isEditor(user, clubId) || (!!user && pub['userId'] !== null && sameId(pub['userId'], user.id));
  const signedIn = (req: Request, res: Response): DemoUser | null => {
    const user = currentUser(req);
    if (!user) sendError(res, 401, 'unauthorized', 'Sign in first');
    return user;
  };
  // The 401 comes before the 403, so a caller who is not signed in is asked to sign in and not
  // told that the roles are missing.
  const editorOnly = (req: Request, res: Response): boolean => {
    const user = signedIn(req, res);
    if (!user) return false;
    if (isEditor(user, clubIdOf(req))) return true;
    sendError(res, 403, 'forbidden', 'Your roles do not allow this');
    return false;
  };
  // A publication of another club gets the same 404 as one that does not exist.
  const ownPublication = (req: Request, res: Response, id: unknown): Rec | null => {
    const pub = publications.find(
      (candidate) => sameId(candidate.id, id) && sameId(candidate['clubId'], clubIdOf(req)),
    );
    if (!pub) sendError(res, 404, 'publication_not_found', 'No such publication');
    return pub ?? null;
  };
  return {
    club,
    newId,
    findPublication,
    signedIn,
    publications,
    categories,
    comments,
    publicationOut,
    commentOut,
    editorOnly,
    categoryOut,
    guarded,
    mayEdit,
    ownPublication,
  };
}

/**
 * The type follows the object returned above, so a member added there reaches the route modules
 * without a second declaration.
 */
export type PublicationsContext = ReturnType<typeof publicationsContext>;
