// Types of subscribe-rules.mjs, for the spec that tries the rules on small sources.
export function findQuietSubscribes(
  text: string,
  fileName?: string,
): { line: number; code: string }[];
export function findBlankAnswers(text: string, fileName?: string): { line: number; code: string }[];
