import { describe, expect, it, vi } from 'vitest';
import { fillText } from './fill';
import { parse } from './parse';
import { SettingsEvaluator } from './settingsEvaluator';

vi.mock('./parse', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./parse')>();
  return { ...actual, parse: vi.fn(actual.parse) };
});

describe('parse cache', () => {
  it('parses a column text once for 1,000 rows and evaluates each row with its own values', () => {
    const evaluator = new SettingsEvaluator({
      UiHelper: { echo: (v: unknown) => v },
      RenderService: {},
      FunctionService: {},
    });
    const template = "<% UiHelper.echo('{{name}}') + ' #' + {{id}} %>";
    vi.mocked(parse).mockClear();
    for (let id = 0; id < 1000; id++) {
      const cell = fillText(template, { id, name: `n${id}` }, { variant: 'general' });
      expect(evaluator.valueSite(cell, {})).toBe(`n${id} #${id}`);
    }
    expect(parse).toHaveBeenCalledTimes(1);
  });
});
