import type { ScreenContext } from './screen';
import type { StorageKey } from '../shared/services/storageKeys';

/** An option list read once per sign-in: its answer's `data` stays in storage under `key` until sign-out. */
export interface CachedOptionSource {
  readonly key: StorageKey;
  /** Our own literal path (no outside values). */
  readonly path: string;
}

/** The stored list, or null when none is stored yet (or what is stored is no list). */
export function storedOptionList(ctx: ScreenContext, source: CachedOptionSource): unknown[] | null {
  const stored = ctx.services.SystemStorage.getWithKey(source.key);
  return Array.isArray(stored) ? stored : null;
}

/**
 * The list from storage without a request when it is there; else fetched quietly, stored and read
 * back. A failed request stores nothing and gives an empty list, so the next visit asks again.
 */
export async function loadCachedOptionList(
  ctx: ScreenContext,
  source: CachedOptionSource,
): Promise<unknown[]> {
  const stored = storedOptionList(ctx, source);
  if (stored) return stored;
  const { ApiService, SystemStorage } = ctx.services;
  const answer = await ctx.run(() => ApiService.all(source.path).read(), { loading: false, failure: false });
  if (!answer.ok || !SystemStorage.putWithKey(source.key, answer.value.data)) return [];
  return storedOptionList(ctx, source) ?? [];
}
