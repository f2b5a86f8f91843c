/*
 * Runs a SettingsEvaluator over fake services and checks what each kind of settings text shows.
 * Texts go in as plain strings or filled through fillText, which keeps the values put in apart
 * from the settings text around them. The first suites call evaluate directly, the later ones go
 * through the site methods, each with its own rule for failures, null and absent results. The
 * closing suites use values that look like syntax, and inputs far past the length and depth
 * limits. The tests share the services, record and route unchanged, and an evaluator that keeps
 * only parsed expressions between calls.
 */
import { describe, expect, it } from 'vitest';
import { FilledText } from './filledText';
import { fillText, formatSnippet, withAccountId } from './fill';
import { SettingsEvaluator } from './settingsEvaluator';
import type { Value } from './types';

/**
 * Numbers and booleans count as empty here, even 5 and true, so echo(0.00) gives '--'. Tests that
 * expect echo to show a value must pass it a text.
 */
const isEmpty = (v: Value): boolean =>
  v === undefined ||
  v === null ||
  v === '' ||
  typeof v === 'number' ||
  typeof v === 'boolean' ||
  (Array.isArray(v) && v.length === 0) ||
  (typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length === 0);

const text = (v: Value): string => {
  if (typeof v !== 'string') throw new Error('not a text');
  return v;
};

/** A class instance, as the real service is: members live on its prototype and use `this`. */
class FakeUiHelper {
  /**
   * Read through `this` in numberCurrency, so that member would throw if it were called without
   * its service.
   */
  private readonly symbol = '£';
  echo(v: Value): Value {
    return isEmpty(v) ? '--' : v;
  }
  ucwords(v: Value): string {
    const t = text(v);
    return t.charAt(0).toUpperCase() + t.slice(1).toLowerCase();
  }
  strlen(v: Value): number {
    return typeof v === 'string' || Array.isArray(v) ? v.length : 0;
  }
  numberCurrency(n: Value): string {
    const amount = Number(n ?? 0).toLocaleString('en-GB', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    return `${this.symbol} ${amount}`;
  }
  label(t: Value): string {
    return `<span class='label '>${String(t)}</span>`;
  }
  args(...all: Value[]): number {
    return all.length;
  }
}

const library = {
  UiHelper: new FakeUiHelper(),
  RenderService: {
    taskList: (render: Value, data: Value) => ({ key: 'Task: ', value: (data as { value: Value }).value }),
    taskView: (render: Value) => render,
    // Present on the service but outside the two members the sites may reach, so '--' at the value
    // site shows it is held back.
    hidden: () => 'reached',
  },
  FunctionService: { pluralize: (_n: Value, s: Value) => `${String(s)}s` },
};

const evaluator = new SettingsEvaluator(library);
/**
 * `empty` is null, while 'missing' in the tests names no member at all: reading either works, but
 * a further read such as 'record.empty.x' fails.
 */
const record = { id: 7, name: 'Ann', nested: { deep: 'd' }, list: ['a', 'b'], empty: null };
const route = { controller: 'people', filters: 'type:owner' };
const context = { record, route };

const value = (t: string | FilledText, ctx = context): string => evaluator.valueSite(t, ctx);
const snip = (expression: string): string => `<% ${expression} %>`;

describe('grammar: accepted forms', () => {
  it.each<[string, Value]>([
    ["'a'", 'a'],
    ['"a\\"b"', 'a"b'],
    ["'a\\nb\\tc\\rd'", 'a\nb\tc\rd'],
    ["'\\q\\\\'", 'q\\'],
    ['12', 12],
    ['0.00', 0],
    ['-5', -5],
    ['1 + -5', -4],
    ['if (1) -5', -5],
    ['UiHelper.args(-1, -2)', 2],
    ['\t true \t', true],
    ['null', null],
    ["(1 + 2) + 'x'", '3x'],
    ["'x' + 1 + 2", 'x12'],
    ["1 + 2 + 'x'", '3x'],
    ['record.name', 'Ann'],
    ['record.nested.deep', 'd'],
    ['record.missing', undefined],
    ['record.name.length', undefined],
    ['record.list.length', 2],
    ['route.controller', 'people'],
    ["UiHelper.echo('a')", 'a'],
    ['UiHelper.echo()', '--'],
    ['UiHelper.args(1, 2, 3)', 3],
    ["UiHelper.ucwords(UiHelper.echo('aB'))", 'Ab'],
    ['RenderService.taskList(null, record).key', 'Task: '],
    ["FunctionService.pluralize(2, 'note')", 'notes'],
    ['1 == 1', true],
    ["'10' < '9'", true],
    ["'10' < 9", false],
    ["if (1) 'a' else 'b'", 'a'],
    ["if (0) 'a'; else 'b'", 'b'],
    ["if (0) { 'a' } else if (1) { 'b' }", 'b'],
    ["if (1) { 'a'; 'b'; }", 'b'],
    ["if (record.name == 'Ann') { if (0) 'x' else 'y' }", 'y'],
    ['if (1) {}', undefined],
    ["if (0) 'a'", undefined],
    ["'a'; 'b'", 'b'],
    ["'a';", 'a'],
    ["if (1) 'a'; 'b'", 'b'],
    ["if (1) 'a';;", 'a'],
    ["if (0) 'a' else 'b';; 'c'", 'c'],
    ["if (0) { missing } else { 'ok' }", 'ok'],
  ])('%s gives %j', (expression, expected) => {
    // The library is handed over directly here, without the narrowing of RenderService that the
    // sites apply. toEqual takes an undefined member and a missing one as equal, so for absent
    // results it is `ok` that decides.
    expect(evaluator.evaluate(expression, { helpers: library, data: { record, route } })).toEqual({
      ok: true,
      value: expected,
    });
  });
});

describe('grammar and evaluation: refused forms fail', () => {
  it.each([
    '',
    ';',
    '1 == 1 == 1',
    "'a' 'b'",
    "'abc",
    "'abc\\",
    'a && b',
    '!a',
    'a ? b : c',
    'x = 1',
    '[1]',
    '{ a: 1 }',
    "record['name']",
    '1 - 2',
    '- 5',
    '(1)-5',
    '1 -5',
    '.5',
    '12.',
    'missing',
    'UiHelper',
    'UiHelper.echo',
    'UiHelper.nothing()',
    'UiHelper.echo.x()',
    'record.name()',
    'record.missing.x',
    'record.empty.x',
    'null.x',
    "if (1) { 'a' } 'b'",
    "'a';;",
    "if (1) 'a';;;",
    'if',
    "else 'a'",
    "if (1) 'a' else",
    'UiHelper.ucwords(1)',
    'RenderService.hidden()',
    'record.__proto__',
    'record.constructor',
    'record.nested.prototype',
    '__proto__',
    "UiHelper.constructor('x')",
    'UiHelper.toString()',
    "UiHelper.hasOwnProperty('echo')",
    'UiHelper.__defineGetter__()',
    'eval(1)',
  ])('%s', (expression) => {
    // evaluate() offers whatever helpers it is given, so hidden() is refused only because this
    // service is cut down to taskList.
    const render = { taskList: library.RenderService.taskList };
    const result = evaluator.evaluate(expression, {
      helpers: { ...library, RenderService: render },
      data: { record, route },
    });
    // Some forms fail while being read, others, such as 'missing' or 'record.empty.x', only when
    // run; both come back as a result and not as a throw.
    expect(result.ok).toBe(false);
  });
});

describe('the edge cases of the sites', () => {
  // When the joined span fails, the site evaluates the inner snippet and the text around it apart
  // and adds the two: strlen('ab') and strlen('abc') give 2 + 3 = 5, and echo(0.00) with echo('x')
  // gives '--x'. Touching snippets are read as one expression, so they need a '+' between them.
  // Snippets further apart on one line fail together, while on separate lines the first is
  // replaced and the second stays as text.
  it.each<[string, string]>([
    ["Rent: <% UiHelper.numberCurrency('1234.5') %>", 'Rent: £ 1,234.50'],
    ["a <% UiHelper.echo('x')\n %>", "a <% UiHelper.echo('x')\n %>"],
    ["<% UiHelper.echo('x') %><% UiHelper.echo('y') %>", '--'],
    ["<% UiHelper.echo('x') + %><% UiHelper.echo('y') %>", 'xy'],
    ["<% UiHelper.ucwords('a')<% UiHelper.echo('b') %> %>", 'Ab'],
    ["<% UiHelper.strlen('ab')<% UiHelper.strlen('abc') %> %>", '5'],
    ["<% UiHelper.echo(0.00<% UiHelper.echo('x') %>) %>", '--x'],
    ["<% if (1 == 2) { 'a' } %>", '--'],
    ["x <% 'a' %> y <% 'b' %> z", '--'],
    ['a %><% b', 'a %><% b'],
    ["<% '10' < '9' %>/<% '10' < 9 %>", '--'],
    ["<% '10' < '9' %>", 'true'],
    ["<% '10' < 9 %>", 'false'],
    ['<% 1e21 %>', '--'],
    ["<% 'a' %>\n<% 'b' %>", "a\n<% 'b' %>"],
    ['<% RenderService.taskList(null, record).key %>', 'Task: '],
    ['<% RenderService.hidden() %>', '--'],
    ['<% record.name + route.controller %>', 'Annpeople'],
  ])('value %j shows %j', (input, shown) => {
    expect(value(input)).toBe(shown);
  });

  it('fills a record value with a quote into a literal and does not evaluate one that reads as a snippet', () => {
    const template = "<% UiHelper.ucwords('{{name}}') %>";
    expect(value(fillText(template, { name: "O'Brien" }, { variant: 'general' }))).toBe("O'brien");
    const raw = "<% UiHelper.label('x') %>";
    expect(value(fillText('{{name}}', { name: raw }, { variant: 'general' }))).toBe(raw);
  });

  it('label site: the span replaced; a failure shows no line', () => {
    expect(evaluator.labelSite("<% UiHelper.echo('Ref') %>:", context)).toBe('Ref:');
    expect(evaluator.labelSite('<% missing %>', context)).toBeNull();
    expect(evaluator.labelSite("<% 'a' %><% 'b' %>", context)).toBeNull();
    expect(evaluator.labelSite('Plain', context)).toBe('Plain');
  });

  it('suffix site: the result alone; none for null, absent or a failure; no span keeps the text', () => {
    const filled = fillText("<% UiHelper.echo('{{unit}}') %> pcm", { unit: 'flat' }, { variant: 'general' });
    expect(evaluator.suffixSite(filled, context)?.plain).toBe('flat');
    expect(evaluator.suffixSite('<% null %>', context)).toBeNull();
    expect(evaluator.suffixSite("<% if (0) 'x' %>", context)).toBeNull();
    expect(evaluator.suffixSite('<% UiHelper.ucwords(5) %>', context)).toBeNull();
    expect(evaluator.suffixSite(' pcm', context)?.plain).toBe(' pcm');
    // pluralize exists in the library, but this site offers only UiHelper, so the name is unknown
    // and there is no suffix.
    expect(evaluator.suffixSite('<% FunctionService.pluralize(1, "a") %>', context)).toBeNull();
  });

  it('row-link site: only conditional texts are evaluated, [[...]] reads as 0', () => {
    const link =
      "<% if ('[[type]]' == 'manager') { 'controller:entities/action:view/{{id}}' } else { 'controller:people/action:view/{{id}}' } %>";
    const filled = fillText(link, { id: 7 }, { variant: 'general' });
    // The settings '[[type]]' becomes 0 inside its quotes, so '0' == 'manager' is false and the
    // else branch gives the link.
    expect(evaluator.rowLinkSite(filled, context)).toBe('controller:people/action:view/7');
    expect(evaluator.rowLinkSite("<% if ([[n]] == 0) { 'zero' } %>", context)).toBe('zero');
    // 'notifications' itself contains 'if', so this text passes the first check and is returned
    // because it has no span.
    const plain = fillText('controller:notifications/action:view/{{id}}', { id: 7 }, { variant: 'general' });
    expect(evaluator.rowLinkSite(plain, context)).toBe('controller:notifications/action:view/7');
    expect(evaluator.rowLinkSite("<% 'x' %>", context)).toBe("<% 'x' %>");
    expect(evaluator.rowLinkSite("<% if (0) { 'x' } %>", context)).toBe('');
    expect(evaluator.rowLinkSite("<% if (missing) { 'x' } %>", context)).toBe('');
  });

  // A column is kept when no filter speaks for the condition's name, as with 'status:open'. With
  // several conditions, one that fails is enough to drop it: '[[a]] == 1' holds for
  // 'a:1/type:owner', but the type doesn't match. 'type:10' passes '< 9' because both sides
  // compare as texts, where '1' comes before '9'.
  it.each<[string | undefined, string[], boolean]>([
    ['type:contractor', ['[[type]] == contractor'], true],
    ['type:owner', ['[[type]] == contractor'], false],
    ['status:open', ['[[type]] == contractor'], true],
    [undefined, ['[[type]] == contractor'], true],
    ['', ['[[type]] == contractor'], true],
    ["type:O'Brien", ["[[type]] == O'Brien"], true],
    ['type:a"b', ['[[type]] != a"b'], false],
    ['_status:live', ['[[_status]] == all'], false],
    ['type:owner:x', ['[[type]] == owner'], true],
    ['a:1/type:owner', ['[[type]] == contractor', '[[a]] == 1'], false],
    ['type:10', ['[[type]] < 9'], true],
  ])('filters %j with conditions %j keep the column: %s', (filters, conditions, kept) => {
    expect(evaluator.columnConditionSite(conditions, filters)).toBe(kept);
  });

  it('button-text site: the result replaces the whole text; null keeps it; absent gives none', () => {
    const filled = fillText(
      "Pay <% UiHelper.numberCurrency('{{amount}}') %>",
      { amount: '12' },
      { variant: 'action' },
    );
    expect(evaluator.buttonTextSite(filled, context)?.plain).toBe('£ 12.00');
    expect(evaluator.buttonTextSite("<% 'a' + %><% 'b' %>", context)?.plain).toBe('ab');
    expect(evaluator.buttonTextSite('Keep <% null %>', context)?.plain).toBe('Keep <% null %>');
    expect(evaluator.buttonTextSite("<% if (0) 'x' %>", context)).toBeUndefined();
    // The record isn't offered at this site, so the name fails and the text stays; that differs
    // from an absent result, which gives no caption.
    expect(evaluator.buttonTextSite('<% record.name %>', context)?.plain).toBe('<% record.name %>');
  });

  it('screen-path site: a text result is the path; no text or a failure gives null', () => {
    expect(evaluator.screenPathSite("x <% 'tasks/' + route.controller %> y", context)).toBe('tasks/people');
    expect(evaluator.screenPathSite('controller:tasks/{{id}}', context)).toBe('controller:tasks/{{id}}');
    expect(evaluator.screenPathSite('<% 5 %>', context)).toBeNull();
    expect(evaluator.screenPathSite('<% record.id %>', context)).toBeNull();
  });

  it('filter-option site: reads a path member by member', () => {
    const row = { Person: { full_name: 'Ann' }, none: null };
    expect(evaluator.filterOptionSite(row, ' Person . full_name ')).toEqual({ ok: true, value: 'Ann' });
    expect(evaluator.filterOptionSite(row, 'Person.missing')).toEqual({ ok: true, value: undefined });
    expect(evaluator.filterOptionSite(row, 'none.x').ok).toBe(false);
    expect(evaluator.filterOptionSite(row, 'Person.constructor').ok).toBe(false);
  });

  it('shows the signed-in account id of the account-id form', () => {
    const cell = withAccountId("<% UiHelper.echo(Configure.read('Entity.id')) %>", '42');
    // echo shows '--' for a number, so '42' here means the id reaches it as a text.
    expect(value(cell)).toBe('42');
  });
});

describe('values stay data at every site', () => {
  // Each payload would change the outcome if it were read as syntax: it would open or close a
  // snippet, end a literal, escape a quote, or name another placeholder or filter.
  const payloads = [
    "<% UiHelper.label('x') %>",
    '%>',
    "'",
    '"',
    '\\',
    "\\'",
    'a\nb',
    '{{other}}',
    '[[type]]',
    "') + UiHelper.strlen('xyz') + ('",
    '" + UiHelper.strlen("xyz") + "',
  ];
  // `other` and `type` have values of their own, so a payload such as '{{other}}' would turn into
  // OTHER if it were filled a second time.
  const fields = (v: string) => ({ v, other: 'OTHER', type: 'T' });
  const general = (t: string, v: string) => fillText(t, fields(v), { variant: 'general' });

  it.each(payloads)('%j', (payload) => {
    for (const template of [
      "<% UiHelper.echo('{{v}}') %>",
      '<% UiHelper.echo("{{v}}") %>',
      '<% UiHelper.echo({{v}}) %>',
    ]) {
      expect(value(general(template, payload))).toBe(payload);
      expect(evaluator.labelSite(general(template, payload), context)).toBe(payload);
      expect(evaluator.suffixSite(general(template, payload), context)?.plain).toBe(payload);
      const action = fillText(`Do ${template}`, fields(payload), { variant: 'action' });
      const caption = evaluator.buttonTextSite(action, context) as FilledText;
      expect(caption.plain).toBe(payload);
      // the caption goes on to the value site as data
      expect(value(caption)).toBe(payload);
    }
    expect(value(general('A {{v}} B', payload))).toBe(`A ${payload} B`);
    expect(value(general("<% 'x' %>{{v}}", payload))).toBe(`x${payload}`);
    const suffix = evaluator.suffixSite(general('{{v}} pcm', payload), context) as FilledText;
    // The suffix has no span, so it comes back as a value followed by the settings text ' pcm'.
    // Wrapped in a snippet, that is a value and a word with no operator between them, which fails
    // to parse.
    expect(value(FilledText.from([FilledText.of('<% '), suffix, FilledText.of(' %>')]))).toBe('--');
    // Here '[[type]]' as a payload stays as it is: only settings text has its '[[...]]' read as 0.
    expect(evaluator.rowLinkSite(general("<% if (1) { 'p/{{v}}' } %>", payload), context)).toBe(
      `p/${payload}`,
    );
    expect(value(formatSnippet(payload, 'ucwords'))).toBe(
      payload.charAt(0).toUpperCase() + payload.slice(1).toLowerCase(),
    );
    expect(value(withAccountId("<% UiHelper.echo(Configure.read('Entity.id')) %>", payload))).toBe(payload);
    // The same text stands on both sides, yet a payload holding a blank is expected to drop the
    // column; the others match themselves and keep it.
    expect(evaluator.columnConditionSite([`[[type]] == ${payload}`], `type:${payload}`)).toBe(
      !payload.includes(' ') && !payload.includes('/') && !payload.includes(':'),
    );
    expect(evaluator.screenPathSite('<% route.v %>', { route: { v: payload } })).toBe(payload);
  });

  it('writes values outside a literal as the number, word or text they are', () => {
    const t = '<% UiHelper.args({{v}}) + {{v}} %>';
    // args counts one argument, so 5 gives 1 + 5 = 6 and -5 gives 1 + -5 = -4.
    expect(value(fillText(t, { v: 5 }, { variant: 'general' }))).toBe('6');
    expect(value(fillText(t, { v: -5 }, { variant: 'general' }))).toBe('-4');
    expect(value(fillText('<% {{v}} == 1 %>', { v: true }, { variant: 'action' }))).toBe('true');
    // Unlike in JavaScript, 0 == null holds in this comparison.
    expect(value(fillText('<% {{v}} == null %>', { v: 0 }, { variant: 'action' }))).toBe('true');
    expect(value(fillText('<% {{v}} %>', { v: 1e21 }, { variant: 'general' }))).toBe('--');
  });

  // '2.5' is a text that reads as a number, so 1 + -2.5 gives -1.5. A value that is negative
  // already fails, like one that is no number.
  it.each<[Value, string]>([
    [5, '-4'],
    ['2.5', '-1.5'],
    [-5, '--'],
    ['abc', '--'],
    [null, '--'],
  ])("takes '-' before a value as the sign of a number: -{{v}} with %j", (v, shown) => {
    expect(value(fillText('<% 1 + -{{v}} %>', { v }, { variant: 'general' }))).toBe(shown);
  });

  it('gives the same results as filling the text, where the values are plain', () => {
    const template = "<% if ({{n}} > 2) { UiHelper.echo('{{a}}') + '/' + {{n}} } else { \"{{a}}\" } %>";
    for (const [a, n] of [
      ['x', 3],
      ['y', 1],
      ['z', -4],
    ] as const) {
      const plain = template.replaceAll('{{a}}', a).replaceAll('{{n}}', String(n));
      expect(value(fillText(template, { a, n }, { variant: 'general' }))).toBe(value(plain));
    }
  });
});

describe('pathological expressions fail fast', () => {
  const deep: [string, string][] = [
    ['10,000-deep brackets', snip('('.repeat(10_000) + '1' + ')'.repeat(10_000))],
    ['10,000-deep calls', snip('UiHelper.echo('.repeat(10_000) + "'x'" + ')'.repeat(10_000))],
    ['10,000-deep ifs', snip('if (1) '.repeat(10_000) + "'x'")],
    ['10,000-deep blocks', snip('if (1) {'.repeat(10_000) + "'x'" + '}'.repeat(10_000))],
  ];
  // With the default limits the deep inputs are refused by length alone: 10,000 bracket pairs
  // around '1' are 20,001 characters against 20,000. Lifting that limit lets them reach the
  // parser, where the depth limit of 64 still applies.
  const unlimitedLength = new SettingsEvaluator(library, { maxLength: Infinity });

  it.each([
    ...deep,
    ['a 1 MB expression', snip('1 + '.repeat(262_144) + '1')],
    ['a 1 MB literal', snip(`'${'a'.repeat(1 << 20)}'`)],
  ])('%s', (_name, expression) => {
    expect(value(expression)).toBe('--');
  });

  it.each(deep)('%s, also without a length limit', (_name, expression) => {
    expect(unlimitedLength.valueSite(expression, context)).toBe('--');
  });

  // No '%>' follows any of the 200,000 openings, so looking for the end afresh from each one would
  // take time growing with the square of the length.
  it('reads a text of many lines whose snippets never close in one pass', () => {
    const unclosed = '<% 1\n'.repeat(200_000);
    expect(value(unclosed)).toBe(unclosed);
  });

  it('still reads nesting and length within the limits', () => {
    expect(value(snip('('.repeat(30) + '1' + ')'.repeat(30)))).toBe('1');
    // A long sum is a flat list of 1,001 operands and adds no depth; at about 4,000 characters it
    // is within the length limit too.
    expect(value(snip('1 + '.repeat(1000) + '1'))).toBe('1001');
  });
});
