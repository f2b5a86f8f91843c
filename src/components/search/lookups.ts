import { isRecord } from '../../engine/dataParser/records';

/** The models the global search asks for, in the order the server is given them. */
export const SEARCH_MODELS = ['Property', 'Unit', 'Tenancy', 'Entity', 'Person', 'Workorder'] as const;

/** 'lookups/index/model%5B0%5D:Property/model%5B1%5D:Unit/...', the brackets written encoded. */
export const SEARCH_PATH =
  'lookups/index/' + SEARCH_MODELS.map((model, i) => `model%5B${i}%5D:${model}`).join('/');

/** One hit the search shows and opens. */
export interface SearchHit {
  name: string;
  model: string;
  model_id: string;
}

const isSearchModel = (model: unknown): model is string =>
  typeof model === 'string' && (SEARCH_MODELS as readonly string[]).includes(model);

/** The answer's hits in order; a row without a known model or an id to open is skipped. */
export function searchHits(data: unknown): SearchHit[] {
  if (!Array.isArray(data)) return [];
  const hits: SearchHit[] = [];
  for (const row of data) {
    if (!isRecord(row) || !isSearchModel(row.model)) continue;
    const id = row.model_id;
    if ((typeof id !== 'string' && typeof id !== 'number') || id === '') continue;
    hits.push({ name: typeof row.name === 'string' ? row.name : '', model: row.model, model_id: String(id) });
  }
  return hits;
}
