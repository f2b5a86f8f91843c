import { isRecord } from '@/engine/dataParser/records';
import { ok, type HttpFailure, type Result } from '@/shared/result';
import type { RestResult } from './RestClientService';
import { restPath } from './restPath';

/** One choice of the owner, agent and area lists: the row's id and name, nothing else of it. */
export interface ChoiceRow {
  id: string | number;
  name: string;
}

export interface SelectOptions {
  owners: ChoiceRow[];
  agents: ChoiceRow[];
  areas: ChoiceRow[];
}

/** What PropertyFormService needs of ApiService: a collection handle that reads a list. */
export interface PropertyFormApi {
  all(path: string): { list(): Promise<RestResult> };
}

export const propertyFormPaths = {
  owners: restPath`entities/index/type:owner`,
  agents: restPath`entities/index/type:agent`,
  areas: restPath`areas/index`,
} as const;

const isId = (v: unknown): v is string | number =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');

/** The rows {id, name} of a list answer, in its order; a row without an id is skipped. */
export function choiceRows(data: unknown): ChoiceRow[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((row) => {
    if (!isRecord(row) || !isId(row.id)) return [];
    const name = typeof row.name === 'string' || typeof row.name === 'number' ? String(row.name) : '';
    return [{ id: row.id, name }];
  });
}

/** The owner, letting agent and area choices of the property and unit forms. */
export class PropertyFormService {
  constructor(private readonly api: PropertyFormApi) {}

  private async rows(path: string): Promise<Result<ChoiceRow[], HttpFailure>> {
    const answer = await this.api.all(path).list();
    return answer.ok ? ok(choiceRows(answer.value.data)) : answer;
  }

  /** The three lists, asked at once; a failure of any is the failure of all, so no list shows half-read. */
  async getSelectOptions(): Promise<Result<SelectOptions, HttpFailure>> {
    const [owners, agents, areas] = await Promise.all([
      this.rows(propertyFormPaths.owners),
      this.rows(propertyFormPaths.agents),
      this.rows(propertyFormPaths.areas),
    ]);
    if (!owners.ok) return owners;
    if (!agents.ok) return agents;
    if (!areas.ok) return areas;
    return ok({ owners: owners.value, agents: agents.value, areas: areas.value });
  }

  /** The letting agents alone, read again after one was added. */
  agents(): Promise<Result<ChoiceRow[], HttpFailure>> {
    return this.rows(propertyFormPaths.agents);
  }
}
