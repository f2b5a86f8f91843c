/*
 * Checks that outside values stay inside their own path segment while the app's literal text
 * passes unchanged. The address cases matter most, since an unencoded '/' or '..' would send a
 * request to another endpoint.
 */
import { describe, expect, it } from 'vitest';
import { joinUrl, pathSegment, restPath, searchText } from './restPath';

describe('pathSegment', () => {
  it.each([
    ['12', '12'],
    [12, '12'],
    [null, ''],
    [undefined, ''],
    ['property_id:12;_issue:1', 'property_id:12;_issue:1'],
    ['a/b', 'a%2Fb'],
    ['a\\b', 'a%5Cb'],
    ['x?y=1', 'x%3Fy=1'],
    ['x#top', 'x%23top'],
    ['100%', '100%25'],
    ['%2F', '%252F'],
    ['..%2F', '..%252F'],
    ['', ''],
    ['Flat 2', 'Flat%202'],
    ['a\tb\nc', 'a%09b%0Ac'],
    ['.', '%252E'],
    ['..', '%252E%252E'],
    ['...', '...'],
    ['v1.2', 'v1.2'],
  ])('%j gives %j', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  it('keeps a dot segment from climbing out of the base address', () => {
    // Goes through the real URL parser because it also reads '%2E%2E' as '..': encoded once, the
    // path would climb to '/index.json'.
    const url = new URL(`/api/${restPath`${'..'}/index`}.json`, 'http://h');
    expect(url.pathname).toBe('/api/%252E%252E/index.json');
  });
});

describe('restPath', () => {
  it('keeps our literals and encodes every value', () => {
    expect(restPath`tasks/edit/${'12/../../users'}`).toBe('tasks/edit/12%2F..%2F..%2Fusers');
    // An empty value keeps its place as an empty segment, so the parts after it do not shift.
    expect(restPath`tasks/view/${''}/page:${1}`).toBe('tasks/view//page:1');
    expect(restPath`${'tasks'}/index/filter:${'_issue:1;'}/page:${2}`).toBe(
      'tasks/index/filter:_issue:1;/page:2',
    );
  });
});

describe('searchText', () => {
  it('encodes typed text as a URI component', () => {
    expect(`_q:${searchText('Flat 2 & 3')}`).toBe('_q:Flat%202%20%26%203');
    expect(searchText('a:b;c/d')).toBe('a%3Ab%3Bc%2Fd');
  });
});

describe('joinUrl', () => {
  // All slashes at the seam collapse into one, however many either side brings.
  it.each([
    ['/api/', 'users/session.json', '/api/users/session.json'],
    ['/api', '/users/session.json', '/api/users/session.json'],
    ['https://h/api//', '//x', 'https://h/api/x'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});
