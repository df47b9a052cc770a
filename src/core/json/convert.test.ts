/*
 * Pins down the tolerant converters: which loose JSON values become the wanted type, which become
 * undefined, and which raise a coded error. The `asT` cases feed a value and a type and compare
 * the result; the log cases read the debug lines gathered in the shared `log`. The `asListT` cases
 * set skipped nulls against elements that fail the whole list, and the last group covers values
 * stored as JSON text.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../log/captureLog.testkit';
import { asListT, asT, JsonConvertError, parseJsonString, type AsType } from './convert';
import { JsonNumberText, parseJson } from './losslessJson';

/**
 * The length and emptiness checks below count lines, so the capture has to start empty for each
 * test.
 */
const log = captureLog();

const real = (t: string) => new JsonNumberText(t);

describe('asT', () => {
  // The integer pattern rejects "12.0" for its point; 1772116263475171330 passes the pattern but
  // lies beyond the safe integer range. For 'bool', a text other than "1" or "true" is false
  // rather than undefined, so "TRUE" and "yes" leave no debug line.
  it.each<[unknown, AsType, unknown]>([
    ['12', 'int', 12],
    [' 12 ', 'int', 12],
    [12, 'int', 12],
    ['1.5', 'int', undefined],
    [real('12.0'), 'int', undefined],
    [real('1772116263475171330'), 'int', undefined],
    [true, 'int', undefined],
    ['3', 'double', 3],
    [3, 'double', 3],
    [real('12.5'), 'double', 12.5],
    ['abc', 'double', undefined],
    ['', 'double', undefined],
    [1, 'bool', true],
    ['1', 'bool', true],
    ['0', 'bool', false],
    [0, 'bool', false],
    ['true', 'bool', true],
    [true, 'bool', true],
    ['TRUE', 'bool', false],
    ['yes', 'bool', false],
    [12, 'String', '12'],
    [real('12.0'), 'String', '12.0'],
    [real('1772116263475171330'), 'String', '1772116263475171330'],
    ['x', 'String', 'x'],
    [{ a: 1 }, 'Map', { a: 1 }],
    ['{"a":1}', 'Map', { a: 1 }],
    ['[1]', 'Map', undefined],
    ['[1,2]', 'List', [1, 2]],
    ['nope', 'List', undefined],
    [null, 'int', undefined],
    [undefined, 'String', undefined],
  ])('asT(%j, %s) gives %j', (value, type, want) => {
    expect(asT(value, type)).toEqual(want);
  });

  it('writes one debug line beginning "asT<" for a value it cannot convert', () => {
    expect(asT('1.5', 'int')).toBeUndefined();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^asT<int>,error: /);
  });

  // Both calls return before the `try`: 12 already is an int, and null is answered before any
  // conversion.
  it('writes nothing for a value that is already of the type or absent', () => {
    asT(12, 'int');
    asT(null, 'int');
    expect(log.lines).toEqual([]);
  });
});

describe('asListT', () => {
  const parser = (m: Record<string, unknown>) => (typeof m.id === 'string' ? { id: m.id } : undefined);

  it('skips null elements', () => {
    expect(asListT([null, { id: 'a' }, null], parser)).toEqual([{ id: 'a' }]);
  });

  it('gives undefined for a value that is not a list', () => {
    expect(asListT('abc', parser)).toBeUndefined();
  });

  it('converts elements through asT without a parser', () => {
    expect(asListT(['1', 2, null], 'int')).toEqual([1, 2]);
  });

  // The parser's undefined raises the error inside the `try`, so the element is logged first and
  // the same error is then rethrown with its message unchanged.
  it('fails the whole list on an element the parser turns into none', () => {
    let error: unknown;
    try {
      asListT([{ id: 'a' }, { id: 5 }], parser);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonConvertError);
    expect((error as Error).message).toBe('asListT Parse Error: data: {"id":5}');
    expect(log.lines).toContain('dirty data found: {"id":5}');
  });

  it('fails on a non-object element when a parser is given', () => {
    expect(() => asListT([1], parser)).toThrow(JsonConvertError);
  });

  // Callers catch one error class, so a foreign error is wrapped with its message kept.
  it('turns a parser that throws into a coded failure', () => {
    expect(() =>
      asListT([{}], () => {
        throw new RangeError('boom');
      }),
    ).toThrow(JsonConvertError);
  });
});

describe('parseJsonString', () => {
  it('decodes the text form and keeps numbers exact', () => {
    const v = parseJsonString('{"id":1772116263475171330}', 'Map') as Record<string, unknown>;
    expect(String(v.id)).toBe('1772116263475171330');
    expect(parseJsonString(null, 'Map')).toBeUndefined();
    expect(parseJsonString('null', 'List')).toBeUndefined();
  });

  it('reads a map stored as JSON text the same as the parsed map', () => {
    const m = parseJson('{"a":[1,2.5]}');
    expect(parseJsonString(JSON.stringify({ a: [1, 2.5] }), 'Map')).toEqual(m);
  });
});
