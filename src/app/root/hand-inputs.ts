import { ComponentRef, Type, reflectComponentType } from '@angular/core';

/**
 * Hands data to a component created in code: declared inputs (signal inputs too) through
 * `setInput`, anything else as a plain field, as the side menus' callers expect.
 */
export function handInputs(
  created: ComponentRef<unknown>,
  component: Type<unknown>,
  data: Record<string, unknown>,
): void {
  const inputs = new Set(
    reflectComponentType(component)?.inputs.map((entry) => entry.templateName),
  );
  const instance = created.instance as Record<string, unknown>;
  for (const [key, value] of Object.entries(data)) {
    if (inputs.has(key)) created.setInput(key, value);
    else instance[key] = value;
  }
}
