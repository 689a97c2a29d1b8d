// Inlines the start page's own scripts (src/start-page/*.ts) into src/index.html,
// compiled for old browsers. With --check it only verifies that the inlined copy
// is current, and fails otherwise.
import { readFileSync, writeFileSync } from 'node:fs';
import ts from 'typescript';

const INDEX = 'src/index.html';
/**
 * Each name is both the source file under src/start-page and the marker in the HTML; call must
 * invoke a function that file exports.
 */
const BLOCKS = [
  { name: 'consent-cookie-guard', call: 'installConsentCookieGuard(window, document)' },
  { name: 'old-browser-notice', call: 'runOldBrowserNotice(window, document)' },
];

function compile({ name, call }) {
  const source = readFileSync(`src/start-page/${name}.ts`, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: {
      target: ts.ScriptTarget.ES5,
      module: ts.ModuleKind.CommonJS,
      importHelpers: false,
      removeComments: true,
      downlevelIteration: true,
    },
  });
  const body = outputText.replace(/^"use strict";\n/, '').trim();
  // The CommonJS output assigns to exports, which a plain script lacks, so the wrapper supplies
  // one, keeps the declarations out of the global scope and then makes the call.
  return `(function () {\nvar exports = {};\n${body}\nexports.${call};\n})();`;
}

let html = readFileSync(INDEX, 'utf8');
const original = html;
for (const block of BLOCKS) {
  const pattern = new RegExp(
    `(<!-- ${block.name}:start -->\\n\\s*<script[^>]*>)[\\s\\S]*?(</script>\\n\\s*<!-- ${block.name}:end -->)`,
  );
  // Leaving here comes before any write, so a missing marker leaves the HTML untouched.
  if (!pattern.test(html)) {
    console.error(`${INDEX}: markers of ${block.name} not found`);
    process.exit(1);
  }
  // A replacer function inserts the code literally; in a replacement string, sequences such as $&
  // or $1 inside the script would be expanded.
  html = html.replace(pattern, (_, open, close) => `${open}\n${compile(block)}\n${close}`);
}

if (process.argv.includes('--check')) {
  if (html !== original) {
    console.error(
      `${INDEX} is out of date with src/start-page: run "node scripts/start-page.mjs".`,
    );
    process.exit(1);
  }
  console.log('start page scripts are current');
} else if (html !== original) {
  writeFileSync(INDEX, html);
  console.log(`${INDEX}: start page scripts updated`);
}
