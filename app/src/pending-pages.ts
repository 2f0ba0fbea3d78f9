/**
 * Pages registered but not built yet. Each shows only its registered title;
 * an entry is removed when its page is built.
 */
export const PENDING_PAGES: readonly string[] = [
]
