/** A JSON object; server replies and stored lists may hold anything, so every reader checks. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

