// @ts-check
// Rules of this code base that no published plugin states as we need them.

/** The phone kit's code, which the start script leaves out (its settings token holds none). */
const isKitCode = (/** @type {string} */ source) =>
  (source.startsWith('@ionic/') && source !== '@ionic/angular/config') ||
  source.startsWith('@kit-internals/');
const isKitSetUp = (/** @type {string} */ source) => /(^|\/)phone-kit$/.test(source);

/** @type {import('eslint').ESLint.Plugin} */
export default {
  rules: {
    // A switched-off rule says why, after "--", so the next reader can judge it.
    'disable-needs-reason': {
      meta: {
        type: 'suggestion',
        schema: [],
        messages: { reason: 'Say why after "--" when a rule is switched off.' },
      },
      create(context) {
        return {
          Program() {
            for (const comment of context.sourceCode.getAllComments()) {
              const text = comment.value.trim();
              if (/^eslint-disable/.test(text) && !/\s--\s*\S/.test(text)) {
                context.report({ loc: comment.loc ?? { line: 1, column: 0 }, messageId: 'reason' });
              }
            }
          },
        };
      },
    },
    // The kit reads its mode when each of its elements is defined: a file that brings in code
    // of the kit imports the kit's set-up before anything else.
    'phone-kit-first': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          first: "Import the phone kit's set-up (core/platform/phone-kit) first in this file.",
        },
      },
      create(context) {
        return {
          Program(program) {
            const imports = program.body.filter((node) => node.type === 'ImportDeclaration');
            const kit = imports.find((node) => {
              if (!isKitCode(String(node.source.value))) return false;
              // Type-only imports bring no code.
              const typed = /** @type {{ importKind?: string }} */ (node);
              if (typed.importKind === 'type') return false;
              return !(
                node.specifiers.length > 0 &&
                node.specifiers.every(
                  (specifier) =>
                    /** @type {{ importKind?: string }} */ (specifier).importKind === 'type',
                )
              );
            });
            if (!kit || isKitSetUp(String(imports[0]?.source.value ?? ''))) return;
            context.report({ node: kit, messageId: 'first' });
          },
        };
      },
    },
  },
};
