/*
 * Guards the order of the app's route tables, since the first state whose pattern matches an
 * address wins. All states are put in registration order, their full patterns are built from their
 * parents and compiled, and addresses are then looked up in that list. One test generates sample
 * addresses from each pattern to find states hidden by earlier ones; the last pins real addresses
 * to the state they must open. Moving a state or loosening a parameter expression can make either
 * fail.
 */
import { describe, expect, it } from 'vitest';
import { APP_STATES } from './appStates';
import { ROUTE_TABLES } from './moduleList';
import type { ScreenState } from './screen';
import { compileUrlPattern } from './urlPattern';

/** Every state in the order the router registers them: the start chunk's tables, then those under the layout. */
const STATES: readonly ScreenState[] = [...ROUTE_TABLES.flat(), ...APP_STATES];
/**
 * A repeated name would keep just its last state here, which is one reason the first test insists
 * on unique names.
 */
const byName = new Map(STATES.map((s) => [s.name, s]));

/**
 * Builds the full pattern by climbing the dotted name: the parent is whatever stands before the
 * last dot, so 'app.viewTask' puts the URL of 'app' in front of its own. A state without a URL
 * adds nothing, and a parent that is not registered is left out.
 */
function wholeUrl(state: ScreenState): string {
  const parent = state.name.includes('.')
    ? byName.get(state.name.slice(0, state.name.lastIndexOf('.')))
    : null;
  return (parent ? wholeUrl(parent) : '') + (state.url ?? '');
}

/**
 * Group 1 is the name in the colon form, group 2 the name in the brace form and group 3 its
 * expression, if it has one. An expression that itself contains braces does not match.
 */
const PARAM = /:(\w+)|\{(\w+)(?::([^{}]+))?\}/g;

/** A value of a parameter's own expression: a number, a word, a made-up word. */
const valueOf = (regexp: string) =>
  ['7', 'Task', 'zq'].find((v) => new RegExp(`^(?:${regexp})$`).test(v)) ?? '7';

/**
 * Addresses that only this pattern is meant to take: each literal alternative of a parameter in
 * turn, a value of its expression otherwise, and a made-up word for a free segment.
 */
function samples(pattern: string): string[] {
  // Starts from one empty address and extends it parameter by parameter. For example,
  // '/{kind:a|b}/:id' first becomes '/a' and '/b', then '/a/zq' and '/b/zq'.
  let out = [''];
  let last = 0;
  for (const m of pattern.matchAll(PARAM)) {
    const literal = pattern.slice(last, m.index);
    // Undefined for the colon form and for braces without an expression; both are free segments
    // and get the made-up word.
    const regexp = m[3];
    // An expression of plain words separated by bars is split so that each word gets its own
    // address. Anything else, such as '[0-9]*', goes to valueOf, which picks the first candidate
    // that fits the whole expression, here '7'.
    const values =
      regexp === undefined
        ? ['zq']
        : /^[\w:]+(\|[\w:]+)*$/.test(regexp)
          ? regexp.split('|')
          : [valueOf(regexp)];
    // Every address so far is combined with every value, so the number of samples is the product
    // of the alternatives of all parameters.
    out = out.flatMap((head) => values.map((v) => head + literal + v));
    last = m.index + m[0].length;
  }
  // Adds the literal text after the last parameter. A pattern without parameters skips the loop
  // and comes back as its own single sample.
  return out.map((head) => head + pattern.slice(last));
}

/**
 * Abstract states and states without a URL cannot be opened by address, so they are left out. The
 * registration order is kept, which the lookups below depend on.
 */
const matchable = STATES.filter((s) => s.url !== undefined && s.abstract !== true).map((s) => ({
  state: s,
  url: wholeUrl(s),
  pattern: compileUrlPattern(wholeUrl(s)),
}));

describe('route tables', () => {
  it('name each state once and give no two states the same address pattern', () => {
    const names = STATES.map((s) => s.name);
    // indexOf finds the first occurrence, so what remains are the second and later uses of a name,
    // and a failure prints exactly those.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    const urls = matchable.map((m) => m.url);
    // Compares the full pattern text and reports the later state, which could never be reached
    // behind an identical earlier one.
    expect(matchable.filter((m, i) => urls.indexOf(m.url) !== i).map((m) => m.state.name)).toEqual([]);
  });

  it('let no state take an address that a later state is there for', () => {
    const shadowed = matchable.flatMap(({ state, url }) =>
      samples(url).flatMap((address) => {
        // Takes the first match in registration order. If even the state's own pattern rejects its
        // sample, and no other takes it, first is undefined and the address is reported as well,
        // so an unusable sample does not pass unnoticed.
        const first = matchable.find((m) => m.pattern.match(address) !== null);
        return first?.state === state
          ? []
          : [`${address}: ${state.name} is shadowed by ${first?.state.name}`];
      }),
    );
    expect(shadowed).toEqual([]);
  });

  // Many rows sit close to a more general pattern: 'people/add' must not be read as a person's id,
  // and 'type:contractors' must not pass for 'type:contractor' but fall to the generic filter
  // list. 'tasks/4001/edit' opens the task with 'edit' in the place of the status, while
  // 'tasks/edit/4001' opens the edit screen. A new state that takes one of these addresses has to
  // be registered after the state named here.
  it.each([
    ['/app/people/101', 'app.peopleView'],
    ['/app/people/101/type:owner', 'app.peopleViewFilter'],
    ['/app/people/add', 'app.addPerson'],
    ['/app/people/add/type:owner', 'app.addPersonWithType'],
    ['/app/people/edit/101', 'app.editPeople'],
    ['/app/people/call/101', 'app.call'],
    ['/app/notes/index', 'app.notesIndex'],
    ['/app/notes/index/property_id:5', 'app.notesIndexWithFilter'],
    ['/app/notes/index/Property/5', 'app.list-filters'],
    ['/app/notes/index/Property/5/property_id:5', 'app.notesIndexWithFilter2'],
    ['/app/notes/index/Property/5/property_id:5/x', 'app.notesIndexWithFilter3'],
    ['/app/notes/add/property_id:5', 'app.notesAdd'],
    ['/app/notes/add/model:Property/model_id:5/property_id:5', 'app.notesAdd1'],
    ['/app/notes/edit/30101', 'app.notesEdit'],
    ['/app/notes/30101', 'app.noteRecord'],
    ['/app/viewing_applicants/5', 'app.recordWithoutScreen'],
    ['/app/workorder_quotes/10302', 'app.viewWorkorderQuoteOnly'],
    [
      '/app/workorder_items/add/workorder_invoice_id:7/workorder_id:3',
      'app.WorkorderInvoiceAddItemNoFilters',
    ],
    ['/app/workorder_items/add/workorder_invoice_id:7/workorder_id:3/x:1', 'app.WorkorderInvoiceAddItem'],
    ['/app/properties/3', 'app.viewProperty'],
    ['/app/properties/3/type:owner', 'app.viewPropertyWithFilter'],
    ['/app/properties/index', 'app.propertyIndex'],
    ['/app/properties/index/owner_id:11', 'app.list-filter'],
    ['/app/properties/add', 'app.addProperty'],
    ['/app/properties/edit/3', 'app.editProperty'],
    ['/app/units/5011', 'app.viewUnit'],
    ['/app/units/5011/x:1', 'app.viewUnitFilter'],
    ['/app/units/add/property_id:501', 'app.addUnit'],
    ['/app/units/edit_status/5011', 'app.editStatus'],
    ['/app/units/edit/5011/agent', 'app.unitAssignAgent'],
    ['/app/units/index/property_id:501', 'app.unitIndexWithFilter'],
    ['/app/comments/5', 'app.commentView'],
    ['/app/comments/5/model:Task', 'app.commentViewWithFilters'],
    ['/app/comments/add', 'app.addComment'],
    ['/app/comments/group', 'app.addCommentGroup'],
    ['/app/comments/add/Property/501', 'app.addRelatedComment'],
    ['/app/comments/add/9002/true', 'app.replyComment'],
    ['/app/comments/index', 'app.list'],
    ['/app/entities/4/type:owner', 'app.entityViewWithFilter'],
    ['/app/entities/4', 'app.entityView'],
    ['/app/entities/call/4', 'app.entityCall'],
    ['/app/entities/delete/4', 'app.entityDelete'],
    ['/app/entities/view_manager', 'app.entityViewManagerWithTenants'],
    ['/app/entities/index/type:contractor', 'app.entityListWithType'],
    ['/app/entities/index/type:owner', 'app.list-filter'],
    ['/app/entities/index/type:contractors', 'app.list-filter'],
    ['/app/entities/add/type:contractor', 'app.entityAdd'],
    ['/app/tasks/12/open', 'app.viewTaskWithStatus'],
    ['/app/tasks/12', 'app.viewTask'],
    ['/app/tasks/index', 'app.taskIndex'],
    ['/app/tasks/index/_status:open;tenancy_id:7', 'app.taskIndexWithFilter'],
    ['/app/tasks/index/_issue:1/_unread:1', 'app.list-filters'],
    ['/app/tasks/add', 'app.addTask'],
    ['/app/tasks/add/type:issue', 'app.addTaskWithRelate'],
    ['/app/tasks/edit/4001', 'app.editTask'],
    ['/app/tasks/4001/edit', 'app.viewTaskWithStatus'],
    ['/app/tasks/status/4001/live/all', 'app.taskStatus'],
    ['/app/tasks/completed/4001', 'app.taskCompleted'],
    ['/app/tasks/run_events/4001', 'app.taskRunAction'],
    ['/app/calendars/index', 'app.calendars'],
    ['/app/accesses/30101', 'app.viewAccess'],
    ['/app/accesses/index/unit_id:5011', 'app.accesses'],
    ['/app/accesses/edit/30101', 'app.accesses'],
    ['/app/accesses/index/a/b/property_id:501', 'app.accessesForManager'],
    ['/app/tenancies/15', 'app.tenancyView'],
    ['/app/workorders/12/a:1', 'app.viewWorkorderWithFilter'],
    ['/app/workorder_invoices/7/_status:pending', 'app.viewWorkorderInvoice'],
    ['/app/workorder_invoices/7', 'app.viewWorkorderInvoiceOnly'],
    ['/app/workorder_invoices/add/7', 'app.addWorkorderInvoice'],
    ['/app/workorder_invoices/edit/7', 'app.workorderInvoiceEdit'],
    ['/app/workorder_invoices/index/_status:unpaid', 'app.list-filter'],
    ['/app/workorder_items/add/7/3', 'app.addWorkorderItem'],
    ['/app/people/index', 'app.list'],
    ['/app/calendars/index/x', 'app.list-filter'],
    ['/app/areas/7/edit', 'app.edit'],
    ['/app/people/', 'the fallback'],
    ['/app/viewings/10601', 'app.viewViewing'],
    ['/app/viewings/add/unit_id:5012', 'app.addUnitViewing'],
    ['/app/viewings/edit/10601/offer:true', 'app.editViewingWithFilter'],
    ['/app/viewings/archive/10601', 'app.archiveViewing'],
    ['/app/viewings/index/unit_id:5012', 'app.viewingIndex'],
    ['/app/viewings/index', 'app.list'],
    ['/app/viewing_applicants/add/viewing_id:10601', 'app.addViewingApplicant'],
  ])('%s opens %s', (address, name) => {
    const first = matchable.find((m) => m.pattern.match(address) !== null);
    // 'the fallback' is a label for no match at all, not a state name; 'people/' with its empty
    // last segment is such a case.
    expect(first?.state.name ?? 'the fallback').toBe(name);
  });
});
