// Reading the values of a stored text, which may hold anything: a kind is checked before it is trusted.

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A finite number, also from a numeric text; undefined for anything else. */
export function finite(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : undefined;
}

export function whole(v: unknown, min: number): number | undefined {
  const n = finite(v);
  return n !== undefined && Number.isInteger(n) && n >= min ? n : undefined;
}
