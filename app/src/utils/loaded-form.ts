/**
 * A form's loaded values laid over what the customer typed while the load was on its way: a field
 * that differs from `startedFrom` (the form as it was when the load began) keeps the typed value;
 * every other field takes the loaded one, so edits made before the load are still replaced.
 */
export function keepingEdits<F extends object, L extends object>(loaded: L, startedFrom: F, current: F): L {
  const before = startedFrom as Record<string, unknown>
  const edited = Object.fromEntries(Object.entries(current).filter(([field, value]) => value !== before[field]))
  return { ...loaded, ...edited }
}
