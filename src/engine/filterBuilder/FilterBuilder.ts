import type { RouteReader, SettingsReader } from '../dataParser/ports';
import { isRecord, member } from '../dataParser/records';
import { fixedChoices, optionListPath, rowChoices } from './choices';
import { filteredPath, readFilter, searchPath } from './filterPath';
import type {
  ChosenValues,
  DatatableFilter,
  FilterChoice,
  FilterDefinitions,
  FilterHost,
  FilterReading,
  FilterRow,
} from './types';

/** What the filter needs of `ApiService`: a whole-list read whose failure is a result, never a throw. */
export interface OptionListSource {
  all(path: string): { list(): Promise<{ ok: true; value: { data?: unknown } } | { ok: false }> };
}

export interface FilterBuilderDeps {
  settings: SettingsReader;
  route: RouteReader;
  lists: OptionListSource;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A list's filter definitions from the settings, their choices, and the paths of a filtered or searched list. */
export class FilterBuilder {
  constructor(private readonly deps: FilterBuilderDeps) {}

  /** The `filters` record of `Datatable/<alias>/index` for this app and the user's group; undefined without one. */
  load(alias: string): FilterDefinitions | undefined {
    const filters = member(
      this.deps.settings.load(`Datatable/${alias}/index`, { template: 'mobile' }),
      'filters',
    );
    return isRecord(filters) ? (filters as FilterDefinitions) : undefined;
  }

  /** The popup's rows: every definition that is a record and not marked `visible: false`, in the record's order. */
  rows(definitions: FilterDefinitions | undefined): FilterRow[] {
    const rows: FilterRow[] = [];
    for (const [key, definition] of Object.entries(definitions ?? {})) {
      if (!isRecord(definition) || definition.visible === false) continue;
      const caption = text(definition.label ?? definition.name);
      rows.push({ key, caption, empty: text(definition.empty), definition });
    }
    return rows;
  }

  /** The chosen values of the current address's filter parameter. */
  readFilter(alias: string, filter: string | undefined): FilterReading {
    return readFilter(alias, filter);
  }

  /**
   * A row's choices (the empty option not included): the fixed options, or the rows of the server
   * list read whole. A failed read, or a definition naming neither, gives none.
   */
  async choices(definition: DatatableFilter): Promise<FilterChoice[]> {
    const fixed = fixedChoices(definition);
    if (fixed) return fixed;
    const path = optionListPath(definition, this.deps.route());
    if (path === null) return [];
    const answer = await this.deps.lists.all(path).list();
    return answer.ok ? rowChoices(definition, answer.value.data) : [];
  }

  /** The app path to open on Apply: 'app/<basePath>/<kept base filter>;<pairs>'. */
  filteredPath(host: FilterHost, chosen: ChosenValues): string {
    return filteredPath(host, chosen);
  }

  /** The REST list path of a keyword search on the host's list path. */
  searchPath(path: string, keyword: string): string {
    return searchPath(path, keyword);
  }
}
