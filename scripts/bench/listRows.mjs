// The list-rows workload: 1,000 records of 8 columns with format snippets and expressions, as the
// settings describe them, and the same row strings written by hand.

export const MODEL = 'bench';

/**
 * Each name is its own key, except city, which is read from the nested path 'Property.city'. Eight
 * of the ten become columns: city is folded into the address, and id fills the row's link.
 */
const fieldNames = ['id', 'name', 'address', 'city', 'rent', 'status', 'due', 'size', 'priority', 'units'];

export const namespaces = {
  [`Model/${MODEL}`]: {
    fields: Object.fromEntries(
      fieldNames.map((f) => [f, { key: f === 'city' ? 'Property.city' : f, field: f }]),
    ),
  },
  [`Datatable/${MODEL}/index`]: {
    title: { text: 'Bench' },
    columns: {
      name: { name: 'Name', text: '{{name}}' },
      address: { name: 'Address', text: '{{address}}, {{city}}' },
      rent: { name: 'Rent', text: '{{rent}}', format: 'currency', after: 'pcm' },
      status: { name: 'Status', text: "<% UiHelper.ucwords('{{status}}') %>" },
      due: { name: 'Due', text: '{{due}}', format: 'date' },
      size: { name: 'Size', text: '{{size}}', format: 'fileSize' },
      priority: {
        name: 'Priority',
        text: "<% if ('{{priority}}' == 'urgent') { 'Urgent!' } else { UiHelper.ucwords('{{priority}}') } %>",
      },
      units: {
        name: 'Units',
        text: '{{units}}',
        after: "<% if ({{units}} == 1) { ' unit' } else { ' units' } %>",
      },
    },
    mobile: { url: 'controller:properties/action:view/{{id}}' },
  },
};

/**
 * The apostrophe lands inside the quoted '{{status}}' of the status snippet, so the workload also
 * covers text that needs escaping there.
 */
const STATUSES = ['live', 'pending review', 'completed', "can't start"];
const PRIORITIES = ['urgent', 'normal', 'low'];

/**
 * Values follow from the index alone, so repeated calls give equal records. Index 1 gives id 1001,
 * Bristol, rent '501.5', 'pending review', size 2048, 'normal' and 2 units. Months run from 01 to
 * 09 and days from 10 to 19, so each due date is valid.
 */
export function makeRecords(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    name: `Flat ${i} "Riverside"`,
    address: `${i} Harbour Road`,
    Property: { city: i % 2 ? 'Bristol' : 'Bath' },
    rent: String(500 + (i % 700) + 0.5),
    status: STATUSES[i % STATUSES.length],
    due: `2027-0${(i % 9) + 1}-1${i % 10}`,
    size: 1024 * (i + 1),
    priority: PRIORITIES[i % PRIORITIES.length],
    units: (i % 3) + 1,
  }));
}

/** The same strings, written by hand over the same helpers. */
export function handRows(records, ui, escape) {
  // Nine cells: the eight columns in settings order, then the id. The trailing space after the
  // date and the size belongs to the expected text, because the bench compares the strings
  // exactly.
  return records.map((r) => {
    const city = r.Property?.city ?? '';
    const units = r.units;
    return {
      url: `properties/${r.id}`,
      cells: [
        escape(r.name),
        `${escape(r.address)}, ${escape(city)}`,
        `${ui.numberCurrency(escape(r.rent))} pcm`,
        ui.ucwords(escape(r.status)),
        `${ui.niceTime(escape(r.due))} `,
        `${ui.fileSize(String(r.size))} `,
        escape(r.priority) === 'urgent' ? 'Urgent!' : ui.ucwords(escape(r.priority)),
        `${units}${units == 1 ? ' unit' : ' units'}`,
        String(r.id),
      ],
    };
  });
}
