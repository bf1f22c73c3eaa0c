/**
 * A field's listener: told (name, value ...) when the field has a name, else (value ...). A screen's
 * handler names the arguments it reads; `callField` is the one place that calls it.
 */
export type FieldCallback = (...args: never[]) => void;

/** Calls a field's listener, first with the field's name when it has one. */
export function callField(cb: FieldCallback | undefined, name: string | undefined, ...args: unknown[]): void {
  const call = cb as ((...given: unknown[]) => void) | undefined;
  if (!call) return;
  if (name) call(name, ...args);
  else call(...args);
}
