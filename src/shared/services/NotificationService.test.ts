import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../app/eventBus';
import { systemClock } from '../../platform/clock';
import { fail, ok, type Result } from '../result';
import { buildSyncRequest, readSyncedData, type CounterBadge } from './counterSync';
import { NOTIFICATION_SYNCED, NotificationService, STATE_CHANGE_SUCCESS } from './NotificationService';
import type { ResponseEnvelope } from './RestClientService';

const tab = (id: string): CounterBadge => ({
  id,
  syncedModel: 'Comment',
  syncedData: '{"_status":"unread"}',
});

function setup(answer: Result<ResponseEnvelope> = ok({ data: [] })) {
  const bus = new EventBus();
  const posts: [string, unknown][] = [];
  const api = {
    all: (path: string) => ({
      post: async (body: unknown) => {
        posts.push([path, JSON.parse(JSON.stringify(body))]);
        return answer;
      },
    }),
  };
  const service = new NotificationService(api, bus, systemClock);
  const synced: unknown[] = [];
  bus.on(NOTIFICATION_SYNCED, (results) => synced.push({ ...(results as object) }));
  const navigate = () => bus.emit(STATE_CHANGE_SUCCESS);
  return { bus, posts, service, synced, navigate };
}

describe('counter sync', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a run of state changes sends one syncs/get, 1500 ms after the last', async () => {
    const { service, posts, navigate } = setup();
    service.badges.register(tab('c-comment'));
    service.sync();
    service.sync();
    navigate();
    await vi.advanceTimersByTimeAsync(400);
    navigate();
    await vi.advanceTimersByTimeAsync(400);
    navigate();
    await vi.advanceTimersByTimeAsync(1499);
    expect(posts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(posts).toEqual([
      ['syncs/get', { 'c-comment': { model: 'Comment', data: { _status: 'unread' }, method: 'counter' } }],
    ]);
    await vi.runAllTimersAsync();
    expect(posts).toHaveLength(1);
  });

  it('sends nothing while no badge is placed', async () => {
    const { service, posts, navigate } = setup();
    const unregister = service.badges.register(tab('c-comment'));
    unregister();
    service.sync();
    navigate();
    await vi.runAllTimersAsync();
    await service.reSync();
    expect(posts).toEqual([]);
  });

  it('broadcasts the answer keyed by badge; the later of equal keys wins', async () => {
    const answer = ok({
      data: [
        { key: 'c-comment', result: 2 },
        { key: 's-1', result: '99+' },
        { key: 's-1', result: 0 },
      ],
    });
    const { service, synced } = setup(answer);
    service.badges.register(tab('c-comment'));
    await service.reSync();
    expect(synced).toEqual([{ 'c-comment': 2, 's-1': 0 }]);
  });

  it('a failed sync broadcasts nothing', async () => {
    const { service, synced } = setup(fail({ status: 500, body: null }));
    service.badges.register(tab('c-comment'));
    await service.reSync();
    expect(synced).toEqual([]);
  });

  it('reSync runs at once and leaves the pending sync', async () => {
    const { service, posts, navigate } = setup();
    service.badges.register(tab('c-comment'));
    service.sync();
    navigate();
    await service.reSync();
    expect(posts).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1500);
    expect(posts).toHaveLength(2);
  });
});

describe('the sync request', () => {
  it('one member per id, the last badge of an id standing, "counter" by default', () => {
    const badges: CounterBadge[] = [
      { id: 'c-1', syncedModel: 'Task', syncedData: '5', syncedMethod: '' },
      { id: 's-2', syncedModel: 'Comment', syncedData: 'x', syncedMethod: 'sum' },
      { id: 'c-1', syncedModel: 'Workorder', syncedData: '[1]' },
    ];
    expect({ ...buildSyncRequest(badges) }).toEqual({
      'c-1': { model: 'Workorder', data: [1], method: 'counter' },
      's-2': { model: 'Comment', data: 'x', method: 'sum' },
    });
  });

  it.each([
    ['{"_status":"unread"}', { _status: 'unread' }],
    ['[1,"a"]', [1, 'a']],
    ['true', true],
    ['false', false],
    ['null', null],
    ['5', 5],
    ['0.5', 0.5],
    ['-3', -3],
    ['5.0', '5.0'],
    ['05', '05'],
    ['-0', '-0'],
    ['1e5', '1e5'],
    ['12345678901234567890', '12345678901234567890'],
    ['0.1000000000000000000001', '0.1000000000000000000001'],
    ['NaN', 'NaN'],
    ['Infinity', 'Infinity'],
    ['', ''],
    ['{broken', '{broken'],
    ['open', 'open'],
  ])('synced data %j is sent as %j', (text, value) => {
    expect(readSyncedData(text)).toEqual(value);
  });
});
