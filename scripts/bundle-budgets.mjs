// The named-bundle budgets of angular.json, judged on the files a build wrote. The build's
// chunk optimiser drops chunk names from the stats that Angular's own budget check reads, so
// without this a named budget never fires; here a bundle is found by its file name instead.

// Angular's budget units: a kilobyte is 1000 bytes.
const UNITS = { b: 1, kb: 1000, mb: 1000 * 1000 };

/** Bytes of a budget size such as "20kb" or "1.5mb". */
export function budgetBytes(text) {
  const match = /^(\d+(?:\.\d+)?)\s*(b|kb|mb)?$/i.exec(String(text).trim());
  if (!match) throw new Error(`unreadable budget size "${text}"`);
  return Number(match[1]) * UNITS[(match[2] ?? 'b').toLowerCase()];
}

/** The script files of one named bundle: its name, a dash, the build's eight-letter hash. */
export function bundleFiles(name, files) {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const pattern = new RegExp(`^${escaped}-[A-Za-z0-9_-]{8}\\.js$`);
  return files.filter((file) => pattern.test(file.name));
}

/**
 * One line per named budget: its size and whether it is within, past the warning or past the
 * error. A budget whose bundle the build no longer writes is an error too, so a renamed chunk
 * cannot leave its budget silently unchecked.
 */
export function judgeBudgets(budgets, files) {
  return budgets
    .filter((budget) => budget.type === 'bundle')
    .map((budget) => {
      const found = bundleFiles(budget.name, files);
      const size = found.reduce((sum, file) => sum + file.size, 0);
      let verdict = 'ok';
      if (!found.length) verdict = 'missing';
      else if (budget.maximumError && size > budgetBytes(budget.maximumError)) verdict = 'error';
      else if (budget.maximumWarning && size > budgetBytes(budget.maximumWarning))
        verdict = 'warning';
      return {
        name: budget.name,
        size,
        verdict,
        warning: budget.maximumWarning,
        error: budget.maximumError,
      };
    });
}
