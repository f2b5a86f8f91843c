import type { RestResult } from '../../shared/services/RestClientService';
import { restPath } from '../../shared/services/restPath';
import { peoplePaths } from './peoplePaths';

/** What Person needs of ApiService: a collection handle that posts. */
export interface PersonApi {
  all(path: string): { post(body: unknown): Promise<RestResult> };
}

/** A person of the company; created by its screens over ApiService, so it stays out of the start chunk. */
export class Person {
  constructor(private readonly api: PersonApi) {}

  /** POST the form to 'people/add/type:<type>', or to 'people/add' without a type; shows nothing itself. */
  create(type: string | undefined, data: unknown): Promise<RestResult> {
    const path = type === undefined ? peoplePaths.add(undefined) : restPath`people/add/type:${type}`;
    return this.api.all(path).post(data);
  }

  /** POST the form under an add address's other segment ('entity_id:11'), which passes unchanged. */
  createUnder(segment: string, data: unknown): Promise<RestResult> {
    return this.api.all(peoplePaths.add(segment)).post(data);
  }
}
