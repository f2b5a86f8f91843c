/** The location map's own texts, exactly as the users see them. */
export const MAP_TEXTS = {
  readFailed: { title: 'Map', text: 'The location of this record could not be read' },
} as const;
