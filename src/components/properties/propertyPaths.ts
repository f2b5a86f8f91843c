import { restPath } from '../../shared/services/restPath';

/** REST paths and in-app addresses of the property screens; every outside value stays one segment. */
export const propertyScreenPaths = {
  index: restPath`properties/index`,
  /** The record screen's read, without the id. */
  view: restPath`properties/view`,
} as const;

/** The property screen of a record. */
export const propertyAddress = (id: unknown): string => restPath`/app/properties/${id}`;

/** The unit screen of a property's one unit, under '#'. */
export const unitLink = (id: unknown): string => restPath`#/app/units/${id}`;
