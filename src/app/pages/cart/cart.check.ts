/** The member's rank: missing or empty counts as 1. */
export const rankOf = (stored: unknown): number => Number(stored) || 1;
