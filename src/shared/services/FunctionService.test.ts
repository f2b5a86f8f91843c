import { describe, expect, it } from 'vitest';
import { FakeFileProbe } from '@/platform/fileProbe';
import { createFunctionService } from './FunctionService';

const fs = createFunctionService({ files: new FakeFileProbe() });

describe('pluralize', () => {
  it.each([
    ['woman', 'women'],
    ['Person', 'people'],
    ['people', 'peoples'],
    ['knife', 'knives'],
    ['half', 'halves'],
    ['scarf', 'scarves'],
    ['roof', 'roofs'],
    ['box', 'boxes'],
    ['church', 'churches'],
    ['month', 'months'],
    ['survey', 'surveys'],
    ['property', 'properties'],
    ['soliloquy', 'soliloquies'],
    ['Property', 'Properties'],
    ['PROPERTY', 'PROPERTYs'],
    ['status', 'statuses'],
    ['series', 'seriess'],
    ['workorder_entity', 'workorder_entities'],
    ['task', 'tasks'],
  ])('plural of %s is %s', (word, plural) => {
    expect(fs.pluralize(2, word)).toBe(plural);
  });

  it.each([
    ['properties', 'property'],
    ['tenancies', 'tenancy'],
    ['workorder_entities', 'workorder_entity'],
    ['notes', 'note'],
    ['workorder_invoices', 'workorder_invoice'],
    ['boxes', 'box'],
    ['accesses', 'access'],
    ['tasks', 'task'],
    ['halves', 'half'],
    ['scarves', 'scarf'],
    ['knives', 'knive'],
    ['statuses', 'statuse'],
    ['people', 'people'],
  ])('singular of %s is %s', (word, singular) => {
    expect(fs.pluralize(1, word)).toBe(singular);
  });

  it.each([
    [0, 'notes'],
    [2, 'notes'],
    ['3', 'notes'],
    [undefined, 'notes'],
    ['many', 'notes'],
    ['1', 'note'],
    [1, 'note'],
  ])('the number %j selects %s', (n, expected) => {
    expect(fs.pluralize(n, n === 1 || n === '1' ? 'notes' : 'note')).toBe(expected);
  });
});

describe('isDate and strToTimestamp', () => {
  it.each([
    ['2016-05-04', true],
    ['2016-05-04 10:20:30', true],
    ['2016--05-04', true],
    ['1462316400000', true],
    ['2016-5-4', false],
    ['04-05-2016', false],
    ['2016-02-30', false],
    ['2016-05-04 10:20', false],
    ['2016-05-04T10:20:30', false],
    ['0207 946 0123', false],
    ['2016-05-04 10', false],
    // 01:30 does not exist in London on the day the clocks go forward.
    ['2016-03-27 01:30:00', false],
    ['2016-03-27 02:30:00', true],
    ['', false],
  ])('isDate(%j) is %s', (text, expected) => {
    expect(fs.isDate(text)).toBe(expected);
  });

  it('gives a time stamp for what isDate accepts', () => {
    expect(fs.strToTimestamp('1462316400000')).toBe('1462316400000');
    expect(fs.strToTimestamp('2016-05-04')).toBe(new Date(2016, 4, 4).getTime());
    expect(fs.strToTimestamp('2016-05-04 10:20:30')).toBe(new Date(2016, 4, 4, 10, 20, 30).getTime());
    expect(fs.strToTimestamp('2016--05-04')).toBe(new Date(2016, 4, 4).getTime());
    expect(fs.strToTimestamp('2016-01-01')).toBe(Date.UTC(2016, 0, 1));
    expect(fs.strToTimestamp('not a date')).toBeNaN();
  });
});

describe('fileExists', () => {
  it('asks for the trimmed name in the folder and is true only for 200', () => {
    const files = new FakeFileProbe(new Set(['images/tutorials/a.svg']));
    const service = createFunctionService({ files });
    expect(service.fileExists('images/tutorials', '  a.svg ')).toBe(true);
    expect(service.fileExists('images/tutorials', 'b.svg')).toBe(false);
    expect(files.asked).toEqual(['images/tutorials/a.svg', 'images/tutorials/b.svg']);
  });

  it('keeps the request among the app files', () => {
    const files = new FakeFileProbe();
    const service = createFunctionService({ files });
    expect(service.fileExists('https://example.org', 'a')).toBe(false);
    expect(service.fileExists('//example.org', 'a')).toBe(false);
    for (const folder of [' //h', '\t//h', '/\\h', '\\\\h', '\\/h', '/\t/h', 'java\nscript:x'])
      expect(service.fileExists(folder, 'a')).toBe(false);
    expect(service.fileExists('images', '..')).toBe(false);
    service.fileExists('images', '../x?y#z');
    expect(files.asked).toEqual(['images/..%2Fx%3Fy%23z']);
  });
});
