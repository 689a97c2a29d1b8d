// Types of swallow-rules.mjs, for the spec that tries the rule on small sources.
export function findSwallows(text: string): { line: number; code: string }[];
