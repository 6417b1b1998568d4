import type { FakeRequest } from '../core';
import { BENCH_LISTS } from './bench_sizes';

// The bench's long lists arrive in a few large pages: it flings rows already held.
export const PAGE_SIZE = BENCH_LISTS ? 500 : 20;

/** Rows matching "search", ordered by "sort"/"order", the page starting at "skip". */
export function pageOf<T extends object>(
  req: FakeRequest,
  rows: readonly T[],
  searchIn: (row: T) => string,
): T[] {
  const search = (req.params.get('search') ?? '').trim().toLowerCase();
  const skip = Math.max(0, Number(req.params.get('skip') ?? 0) || 0);
  const sortKey = req.params.get('sort') ?? 'Id';
  const field = sortKey.charAt(0).toLowerCase() + sortKey.slice(1);
  const desc = (req.params.get('order') ?? 'ASC').toUpperCase() === 'DESC';
  const matching = search ? rows.filter((r) => searchIn(r).toLowerCase().includes(search)) : [...rows];
  if (matching.length > 0 && field in matching[0]) {
    matching.sort((a, b) => {
      const x = (a as Record<string, unknown>)[field] as string | number;
      const y = (b as Record<string, unknown>)[field] as string | number;
      const c = x < y ? -1 : x > y ? 1 : 0;
      return desc ? -c : c;
    });
  }
  return matching.slice(skip, skip + PAGE_SIZE);
}
