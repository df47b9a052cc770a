/*
 * Pins how reply bodies are read into envelopes and pages, and how the bodies of paging requests
 * are written. Most replies start as JSON text and pass through parseJson, so the readers meet
 * numbers in their lossless form, where 12.0 differs from 12. Written bodies are mostly compared
 * as text, because key order and explicit nulls count there. The cases share no changing state and
 * may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ApiEnvelope } from './ApiEnvelope';
import { JsonConvertError } from './convert';
import { parseJson, toJsonText, type JsonMap } from './losslessJson';
import { FilteredPageQuery } from './FilteredPageQuery';
import {
  pageQueryToJson,
  pageResultToJson,
  pagingParams,
  readPageResult,
} from './PageResult';

const body = (text: string) => parseJson(text) as JsonMap;

describe('ApiEnvelope', () => {
  // Each row holds the body, then the expected code, message and data as JSON text. A null "data"
  // counts as missing, so row two falls through to the list [1,2]; with neither key the whole body
  // is the data. The code "407" is read as 407 although it is text, while 12.0 gives undefined,
  // and the message 5 becomes '5'.
  it.each([
    ['{"code":200,"message":"ok","data":{"a":1}}', 200, 'ok', '{"a":1}'],
    ['{"code":200,"data":null,"list":[1,2]}', 200, undefined, '[1,2]'],
    ['{"code":200}', 200, undefined, '{"code":200}'],
    [
      '{"code":"407","message":"token已过期","status":"x"}',
      407,
      'token已过期',
      '{"code":"407","message":"token已过期","status":"x"}',
    ],
    ['{"code":12.0,"message":5}', undefined, '5', '{"code":12.0,"message":5}'],
  ])('%s reads code %j, message %j', (text, code, message, data) => {
    const env = ApiEnvelope.fromJson(body(text));
    expect(env.code).toBe(code);
    expect(env.message).toBe(message);
    expect(toJsonText(env.data)).toBe(data);
  });

  it('keeps data only when it is of the wanted type', () => {
    const isList = (v: unknown): v is unknown[] => Array.isArray(v);
    // The check sees only the value already chosen: {"a":1} is refused, and neither "list" nor the
    // whole body is tried in its place.
    expect(ApiEnvelope.fromJson(body('{"code":200,"data":{"a":1}}'), isList).data).toBeUndefined();
    expect(ApiEnvelope.fromJson(body('{"code":200,"data":[3]}'), isList).data).toEqual([3]);
  });

  it('has the text form code:…,message:…,data:…', () => {
    // The null "data" makes the whole body the data, which is why the body appears again after
    // "data:".
    expect(String(ApiEnvelope.fromJson(body('{"code":500,"message":"坏了","data":null}')))).toBe(
      'code:500,message:坏了,data:{"code":500,"message":"坏了","data":null}',
    );
    expect(String(new ApiEnvelope(200, undefined, [1]))).toBe('code:200,message:null,data:[1]');
  });
});

describe('PageResult', () => {
  const item = (e: unknown) => {
    if (typeof e !== 'string') throw new JsonConvertError('not a text');
    return e;
  };

  it('reads the counters and converts each element in order', () => {
    const page = readPageResult(
      body('{"totalCount":3,"pageSize":10,"currPage":1,"totalPage":1,"list":["a","b","c"]}'),
      item,
    );
    expect(page).toEqual({ totalCount: 3, pageSize: 10, currPage: 1, totalPage: 1, list: ['a', 'b', 'c'] });
  });

  it('gives an empty list and zero counters for a body without them', () => {
    expect(readPageResult({}, item)).toEqual({
      totalCount: 0,
      pageSize: 0,
      currPage: 0,
      totalPage: 0,
      list: [],
    });
  });

  // A missing counter reads as zero, but one that is present with the wrong type fails. This is
  // stricter than the envelope's code: the text "3" is refused, and so is 10.0 although its value
  // is whole.
  it.each(['{"totalCount":"3"}', '{"pageSize":10.0}', '{"currPage":true}', '{"list":{}}', '[]'])(
    'fails on %s',
    (text) => {
      expect(() => readPageResult(parseJson(text), item)).toThrow(JsonConvertError);
    },
  );

  it('fails as a whole when one element fails', () => {
    // "a" converts and 1 throws, so the caller gets the error and no shortened list ['a'].
    expect(() => readPageResult(body('{"list":["a",1]}'), item)).toThrow(JsonConvertError);
  });

  it('writes the five keys in order with each item’s JSON form', () => {
    const json = pageResultToJson(
      { totalCount: 1, pageSize: 10, currPage: 1, totalPage: 1, list: ['a'] },
      (s) => ({ s }),
    );
    // Compared as text because toEqual would accept the keys in any order.
    expect(JSON.stringify(json)).toBe(
      '{"totalCount":1,"pageSize":10,"currPage":1,"totalPage":1,"list":[{"s":"a"}]}',
    );
  });
});

describe('paging bodies', () => {
  it('writes query only when it is set', () => {
    expect(pageQueryToJson({ currentPage: 1, numPerPage: 100 })).toEqual({ currentPage: 1, numPerPage: 100 });
    expect(JSON.stringify(pageQueryToJson({ currentPage: 2, numPerPage: 10, query: { type: 1 } }))).toBe(
      '{"currentPage":2,"numPerPage":10,"query":{"type":1}}',
    );
  });

  it.each([
    [
      FilteredPageQuery.restaurant(1, { categoryId: '1772116263475171330' }),
      '{"currentPage":1,"numPerPage":10,"query":{"categoryId":"1772116263475171330"}}',
    ],
    // "全部" is the empty category; a page size other than ten still asks for ten
    [
      FilteredPageQuery.restaurant(3, { categoryId: '' }, 20),
      '{"currentPage":3,"numPerPage":10,"query":{"categoryId":""}}',
    ],
    [FilteredPageQuery.restaurant(2, {}), '{"currentPage":2,"numPerPage":10,"query":{"categoryId":null}}'],
    [
      FilteredPageQuery.combination(1, { isRecommend: 0, sortType: 1 }),
      '{"currentPage":1,"numPerPage":10,"query":{"isRecommend":0,"name":null,"codeNode":null,"sortType":1}}',
    ],
    [
      FilteredPageQuery.combination(4, { sortType: 2, codeNode: '0101', name: '年糕', isRecommend: 1 }, 5),
      '{"currentPage":4,"numPerPage":10,"query":{"isRecommend":1,"name":"年糕","codeNode":"0101","sortType":2}}',
    ],
  ])('writes a filtered page body: %#', (query, json) => {
    // The text shows what an object comparison could miss: sortType given first is still written
    // last, and an unset field appears as null instead of being dropped. Only unset fields become
    // null, so isRecommend 0 and the category "" go out as they are.
    expect(JSON.stringify(query.toJson())).toBe(json);
  });

  it('maps a paging state to currentPage and numPerPage', () => {
    expect(pagingParams({ page: 3, pageSize: 10 })).toEqual({ currentPage: 3, numPerPage: 10 });
  });
});
