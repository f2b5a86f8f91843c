/**
 * Keeps the fixed wording of the list screens together with the choices of their contractor and
 * document type filters. The constants are declared 'as const', which gives them literal,
 * read-only types at compile time but does not freeze them at run time, so they should be treated
 * as shared and left unchanged. In the document types, position and id part ways after 15: the
 * seventeenth entry has index 16 but id 20, so an entry must be looked up by its id and not by its
 * index.
 */
export const LISTS_TEXTS = {
  failedTitle: 'Error.',
  failedText: 'Please check your network connection.',
  invoicesTitle: 'Tamsel Invoices',
  noticesAlert: 'Any supporting documents can be found in My Documents',
  assetsType: 'Assets Type',
  filters: 'Filters',
  statement: 'Statement',
  filter: 'Filter',
  action: 'Action',
  allMessages: 'All Messages',
  unreadMessages: 'Unread Messages',
  messageGroup: 'Message a group',
  messagePerson: 'Message a person',
  markAllAsRead: 'Mark all as read',
  applyFilters: 'Apply Filters',
  allServices: 'All Services',
  allTypes: 'All Types',
  allPeople: 'All People',
  allArea: 'All Area',
  setAllToRead: 'Set All to Read',
} as const;

/** The contractor filter's choices; the value is sent as '_contractorType'. */
export const CONTRACTOR_TYPES = [
  { label: 'All Contractors', value: '' },
  { label: 'Public Contractors', value: 'public' },
  { label: 'Favorite Contractors', value: 'favorite' },
  { label: 'Private Contractors', value: 'mine' },
] as const;

/** Document types offered on document lists; 0 sends no type. */
export const ASSET_TYPES = [
  { id: 0, name: 'All' },
  { id: 1, name: 'Manual' },
  { id: 2, name: 'Contract' },
  { id: 3, name: 'Issue' },
  { id: 4, name: 'Contractor Report' },
  { id: 5, name: 'Deposit certificate' },
  { id: 6, name: 'Tenancy certificate' },
  { id: 7, name: 'Notice' },
  { id: 8, name: 'Appliance' },
  { id: 9, name: 'Utility' },
  { id: 10, name: 'Reference' },
  { id: 11, name: 'Other' },
  { id: 12, name: 'Pricing' },
  { id: 13, name: 'Inventory Report' },
  { id: 14, name: 'Property Report' },
  { id: 15, name: 'Unit Report' },
  { id: 20, name: 'Article' },
  { id: 21, name: 'Guarantee' },
  { id: 22, name: 'Insurance' },
  { id: 23, name: 'Image' },
] as const;
