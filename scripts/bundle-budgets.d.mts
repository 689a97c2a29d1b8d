// Types of bundle-budgets.mjs, for its spec.
export interface Budget {
  type: string;
  name?: string;
  maximumWarning?: string;
  maximumError?: string;
}
export interface BuiltFile {
  name: string;
  size: number;
}
export interface BudgetVerdict {
  name: string;
  size: number;
  verdict: 'ok' | 'warning' | 'error' | 'missing';
  warning?: string;
  error?: string;
}
export function budgetBytes(text: string): number;
export function bundleFiles(name: string, files: BuiltFile[]): BuiltFile[];
export function judgeBudgets(budgets: Budget[], files: BuiltFile[]): BudgetVerdict[];
