import { entriesByPosition } from '../../engine/dataParser/positionKeys';
import type { DetailRows, DetailValue } from '../../engine/detailBuilder';

export interface DetailLine {
  key: string;
  label: string;
  value: DetailValue;
}

/** The detail rows as lines in key order, each label and value pair one line; a pair keyed 'id' is not shown. */
export function detailLines(items: DetailRows | null | undefined): DetailLine[] {
  return entriesByPosition(items ?? {}).flatMap(([key, row]) =>
    Object.entries(row)
      .filter(([label]) => label !== 'id')
      .map(([label, value]) => ({ key: `${key}-${label}`, label, value })),
  );
}
