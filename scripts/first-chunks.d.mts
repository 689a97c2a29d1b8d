// Types of first-chunks.mjs, for its spec.
export type Pages = Record<string, string[]>;
export interface ChunkGroup {
  name: string;
  priority: number;
  test: (id: string) => boolean;
}
export const FIRST_PAGES: Pages;
export function chunkName(id: string): string;
export interface ModuleLinks {
  imports: string[];
  dynamicImports?: string[];
  /** Bytes of the module's code, where known. */
  size?: number;
}
export interface FirstChunkMembers {
  members: Map<string, string>;
  groups: { name: string; pages: number; beyond: string[] }[];
}
export function firstChunkMembers(
  graph: Map<string, ModuleLinks>,
  mainId: string,
  pages?: Pages,
): FirstChunkMembers;
export function firstChunkGroups(grouped: FirstChunkMembers): ChunkGroup[];
export function startFiles(
  mainFile: string,
  importsOf: (file: string) => string[] | undefined,
): Map<string, number>;
