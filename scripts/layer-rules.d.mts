// Types of layer-rules.mjs, for the spec that tries the rule on a small graph.
export interface LayerImport {
  from: string;
  to: string;
  line: number;
  /**
   * Only value imports can form a cycle, type imports are exempt from the lend rule, and the
   * target of a route import becomes a public entry of its subsystem.
   */
  kind: 'value' | 'type' | 'lazy' | 'route';
}
export interface LayerBreak extends LayerImport {
  rule: string;
}
export const LAYERS: readonly string[];
export function placeOf(file: string): { layer: string; folder: string };
export function isPublicEntry(file: string, routeTables?: Set<string>): boolean;
export function isLendFile(file: string): boolean;
export interface LendStatement {
  file: string;
  line: number;
  shape: 're-export' | 'loader' | 'code';
}
export function ruleBroken(entry: LayerImport, routeTables?: Set<string>): string | null;
export function valueCycles(imports: LayerImport[]): { files: string[]; edges: LayerImport[] }[];
export function breaks(imports: LayerImport[], statements?: LendStatement[]): LayerBreak[];
/**
 * Keeps the rule's text up to the first colon or space, so "cycle of 3 files" gives "(cycle)" and
 * the key survives a change in the cycle's size.
 */
export function allowKey(entry: LayerBreak): string;
export function judge(
  found: LayerBreak[],
  allowed: Set<string>,
): { fresh: LayerBreak[]; stale: string[] };
