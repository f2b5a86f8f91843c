/*
 * Runs the related record block against a fake HTTP platform, from the model and id to the rows it
 * would show. The helper prepares the settings and the answer, loads the engine, then does one
 * load and hands back the requests made. The cases cover one good read and the ways a block stays
 * hidden.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testApp } from '../../app/testScreen';
import type { HttpResponse } from '../../platform/http';
import { detailLines } from '../record/detailLines';
import { relatedRecord } from './relatedRecord';

const SETTINGS = {
  'Model/workorder_invoice': { fields: { ref: { key: 'reference', field: 'reference' } } },
  'Detail/workorder_invoice': { rows: [{ key: 'Invoice', path: 'reference' }] },
};

async function loaded(model: unknown, id: unknown, answer: HttpResponse) {
  const t = testApp();
  // The settings are stored before the engine loads, under the model's alias: 'WorkorderInvoice'
  // is looked up as 'workorder_invoice'.
  for (const [key, value] of Object.entries(SETTINGS)) t.platform.storage.setItem(key, JSON.stringify(value));
  t.platform.http.handler = () => answer;
  await t.services.loadEngine();
  const related = relatedRecord(t.screen('app.viewAsset', { id: '1' }));
  await related.load(model, id);
  const paths = t.platform.http.requests.map((r) => `${r.method} ${r.url.replace('https://api.test/', '')}`);
  return { t, related, paths };
}

describe('relatedRecord', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("reads '<collection>/view/<id>' once and shows its rows under the model's name", async () => {
    const { related, paths } = await loaded('WorkorderInvoice', 41, {
      status: 200,
      body: { data: { id: 41, reference: 'SSE-2304' } },
    });
    expect(paths).toEqual(['GET workorder_invoices/view/41.json']);
    expect([related.shown, related.model, detailLines(related.items).map((l) => l.label)]).toEqual([
      true,
      'WorkorderInvoice',
      ['Invoice'],
    ]);
  });

  // The last column is the number of requests. A bad model or an empty id makes relatedPath return
  // null, so nothing is sent; the other three cases send one GET and are turned down on the
  // answer.
  it.each([
    ['a refused read', 'Workorder', 7, { status: 500, body: { data: { message: 'No' } } }, 1],
    ['an empty record', 'Workorder', 7, { status: 200, body: { data: {} } }, 1],
    ['a list for a record', 'Workorder', 7, { status: 200, body: { data: [1] } }, 1],
    ['a model that is not one plain word', '../users', 7, { status: 200, body: { data: { id: 1 } } }, 0],
    ['no id', 'Workorder', '', { status: 200, body: { data: { id: 1 } } }, 0],
  ])('shows no block and no popup for %s', async (_, model, id, answer, requests) => {
    const { t, related, paths } = await loaded(model, id, answer);
    expect([related.shown, paths.length, t.platform.popups.shown]).toEqual([false, requests, []]);
  });
});
