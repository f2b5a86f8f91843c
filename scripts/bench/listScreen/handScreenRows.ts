/*
 * Maps bench records to links and labelled texts that are ready to draw, the hand-written side of
 * the list screen comparison. The bench compares the shown text of both lists before timing, so a
 * changed label, cell order or format here has to match what the settings engine shows.
 */
import { readSlashedLocal } from '@/engine/uiHelper/localDate';
import type { UiHelper } from '@/engine/uiHelper';
import { FULL_DATE, formatDate } from '@/widgets';
import type { BenchRecord } from '../listRows.mjs';

export interface HandRow {
  href: string;
  /** A null label draws the value alone. */
  cells: { label: string | null; text: string }[];
}

/** What the list screen shows for each record, written by hand over the same helpers. */
export function handScreenRows(
  records: readonly BenchRecord[],
  ui: UiHelper,
  escape: (text: string) => string,
): HandRow[] {
  // The due date's dashes become slashes for readSlashedLocal. A record with id 1001 and 2 units
  // links to '#/app/properties/1001' and shows '2 units'.
  return records.map((r) => {
    const units = r.units;
    return {
      href: `#/app/properties/${r.id}`,
      cells: [
        { label: 'Name', text: escape(r.name) },
        { label: 'Address', text: `${escape(r.address)}, ${escape(r.Property?.city ?? '')}` },
        { label: 'Rent', text: `${ui.numberCurrency(escape(r.rent))} pcm` },
        { label: 'Status', text: ui.ucwords(escape(r.status)) },
        { label: 'Due', text: `${formatDate(readSlashedLocal(r.due.replaceAll('-', '/')), FULL_DATE)} ` },
        { label: 'Size', text: `${ui.fileSize(String(r.size))} ` },
        {
          label: 'Priority',
          text: escape(r.priority) === 'urgent' ? 'Urgent!' : ui.ucwords(escape(r.priority)),
        },
        { label: 'Units', text: `${units}${units == 1 ? ' unit' : ' units'}` },
        { label: null, text: String(r.id) },
      ],
    };
  });
}
