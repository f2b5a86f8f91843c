/*
 * Replays sync results through the badge reducer and compares the text, style and checked flag
 * left at the end. The run helper feeds each result to the state the previous one produced, so the
 * results in a table row are a sequence in time and their order matters.
 */
import { describe, expect, it } from 'vitest';
import { applySyncResult, initialBadge, type BadgeType } from './badgeState';

/** The badge after each result in turn, as [text, style, checked]. */
function run(id: string, type: BadgeType, ...results: unknown[]) {
  let state = initialBadge(id, type);
  // The result is wrapped under the badge's own id because applySyncResult looks its value up by
  // that key.
  for (const result of results) state = applySyncResult(state, { [id]: result }, id, type);
  return [state.text, state.style, state.checked];
}

describe('counter badge', () => {
  it('starts as "-", hidden for the Messages and Notifications tabs', () => {
    expect(run('c-12', undefined)).toEqual(['-', 'zero', false]);
    expect(run('c-comment', 'dashboard')).toEqual(['-', 'hidden', false]);
    expect(initialBadge('c-1', 'dashboard').dashboard).toBe(true);
  });

  it.each([
    ['side menu count', 'c-1', undefined, [12], ['12', 'zero', false]],
    ['dashboard count', 'c-1', 'dashboard', [12], ['12', 'alert', false]],
    ['dashboard "99+"', 'c-1', 'dashboard', ['99+'], ['99+', 'alert', false]],
    ['dashboard back to 0', 'c-1', 'dashboard', [3, 0], ['0', 'zero', false]],
    ['false empties', 'c-1', 'dashboard', [5, false], ['', 'empty', false]],
    ['Messages tab shown then hidden', 'c-comment', 'dashboard', [0, 2, 0], ['0', 'hidden', false]],
    ['Messages tab shown by a count', 'c-comment', 'dashboard', [0, 2], ['2', 'alert', false]],
    ['check mark for good', 's-4', 'check', [true, 0, false], ['', 'zero', true]],
    ['check mark from a count', 's-4', 'check', [3], ['', 'zero', true]],
    ['check badge counting 0', 's-4', 'check', [0], ['0', 'zero', false]],
  ] as const)('%s', (_case, id, type, results, expected) => {
    // For 's-4' with [true, 0, false], the first result sets checked, and the later 0 and false
    // then return the state untouched, so the text stays ''.
    expect(run(id, type, ...results)).toEqual(expected);
  });

  it('keeps its state when the broadcast has no result for it', () => {
    const state = applySyncResult(initialBadge('c-1', undefined), { 'c-1': 4 }, 'c-1', undefined);
    // toBe compares references, so the very same state object must come back, not an equal copy.
    expect(applySyncResult(state, { 'c-2': 9 }, 'c-1', undefined)).toBe(state);
    expect(applySyncResult(state, undefined, 'c-1', undefined)).toBe(state);
  });
});
