import { memoryLocationPlugin } from '@uirouter/core';
import { FakeTabHistory } from './testScreen';
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from './eventBus';
import { createAppRouter } from './router';
import type { RouteTable, ScreenContext } from './screen';
import { attachViews } from './views';

const page = async () => ({ default: {} });

function setup() {
  const built: string[] = [];
  const left: string[] = [];
  const entered: string[] = [];
  const controller = (ctx: ScreenContext) => {
    built.push(ctx.stateName);
    ctx.onLeave(() => left.push(ctx.stateName));
    return { id: ctx.params.id };
  };
  const tables: RouteTable[] = [
    [
      { name: 'app.a', url: '/a/:id', page, controller },
      { name: 'app.b', url: '/b', page, controller },
      {
        name: 'error',
        url: '/error',
        page,
        controller,
        cache: true,
        onEnter: (c) => entered.push(c.stateName),
      },
      { name: 'app', url: '/app', abstract: true, page },
      { name: 'startup', url: '/startup', page, controller },
    ],
  ];
  const r = createAppRouter({
    tables,
    guard: { change: () => ({ kind: 'go' }), notice: () => {} },
    bus: new EventBus(),
    location: memoryLocationPlugin,
    history: new FakeTabHistory(),
  });
  const tree = attachViews(
    r,
    (stateName, params, onLeave) => ({ stateName, params, onLeave }) as ScreenContext,
  );
  r.start();
  return { r, tree, built, left, entered };
}

describe('views', () => {
  it('builds a non-cached screen anew on every visit, new params included, and drops the old one', async () => {
    const { r, tree, built, left } = setup();
    await vi.waitFor(() => expect(r.nav.current().name).toBe('startup'));
    await r.nav.go('app.a', { id: '1' });
    const layout = tree.root;
    const first = tree.menuContent;
    await r.nav.go('app.a', { id: '2' });
    expect(tree.menuContent?.key).not.toBe(first?.key);
    expect(tree.menuContent?.scope).toEqual({ id: '2' });
    expect(tree.root).toBe(layout);
    expect(built).toEqual(['startup', 'app.a', 'app.a']);
    expect(left).toEqual(['startup', 'app.a']);
  });

  it('a cached state keeps its scope but runs its entry step each time', async () => {
    const { r, tree, built, entered } = setup();
    await r.nav.go('error');
    const scope = tree.root?.scope;
    await r.nav.go('app.b');
    expect(tree.menuContent?.name).toBe('app.b');
    await r.nav.go('error');
    expect(tree.root?.scope).toBe(scope);
    expect(tree.menuContent).toBeNull();
    expect(built.filter((n) => n === 'error')).toHaveLength(1);
    expect(entered).toEqual(['error', 'error']);
  });
});
