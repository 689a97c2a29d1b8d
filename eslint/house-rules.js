// @ts-check
// Rules of this code base that no published plugin states as we need them.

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
  },
};
