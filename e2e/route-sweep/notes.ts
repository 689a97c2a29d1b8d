// Reasons and addresses that several rows of the sweep share.

export const EMPTY_FRAME =
  'an empty frame by design: it has no default child and nothing links to it; its child rows open its pages';

/** The requests to validate travel in the address as the requests list hands them over. */
export const VALIDATE_8101 = encodeURIComponent(JSON.stringify({ selected: [8101], rejected: [] }));

/** The site's own /auth table: the root table's /auth route takes these addresses first. */
export const SHADOWED_AUTH =
  "the root table's /auth route matches first; its rows cover these addresses";

/** The validation's steps are headed in order; a later step opens from the step before. */
export const VALIDATE_STEPS = {
  name: /^\d+ /,
  reason: 'a linear stepper: a later step opens through the step before, once it is checked',
};

/** The web menu editor deletes a link at once, as every change it makes is sent at once. */
export const MENU_LINK_DELETE = {
  name: /^eliminar$/i,
  reason:
    'the menu editor deletes a link at once, with no confirmation by design; web-menu-editor.spec.ts deletes one through the menu client',
};
