/*
 * Feeds JSON texts to the two review codecs and checks the records, the failures and the JSON
 * written back. Hand-written replies go through one helper that parses and decodes, so a reader
 * sees numbers just as the lossless parser delivers them. The cases pin which gaps a record
 * tolerates and which values reject it. A last block runs random JSON through both codecs.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvertError } from '../../../core/json/convert';
import type { ModelCodec } from '../../../core/json/decode';
import { expectCodedFailuresOnly, jsonWithKeys } from '../../../core/json/decodeFuzz.testkit';
import { captureLog } from '../../../core/log/captureLog.testkit';
import { parseJson, toJsonText } from '../../../core/json/losslessJson';
import { EvaluationItemModel, projectTags, ShopEvaluationInfoModel } from './models';

// the lenient readers write a debug line for every value they give up on
captureLog();

const read = <T>(codec: { fromJson(v: unknown): T }, text: string) => codec.fromJson(parseJson(text));

describe('the evaluation project', () => {
  it('reads a reply: the unit sent as a number is its text, absent lists are empty', () => {
    const p = read(ShopEvaluationInfoModel, '{"id":"9001","incomeDeptId":12,"score":4.5,"evaluationNum":3}');
    expect(p.incomeDeptId).toBe('12');
    expect(p.score.toFixed()).toBe('4.5');
    expect([p.evaluation, p.evaluationColumn, p.tags]).toEqual([[], [], []]);
  });

  // Scores and weights are decimals, hence the comparison through toFixed(), while a tag id comes
  // out of projectTags as a plain number.
  it('keeps a whole score and integer weights as the decimals they stand for', () => {
    const p = read(
      ShopEvaluationInfoModel,
      '{"score":5,"evaluationColumn":[{"desc":"口味","key":1,"value":4,"weight":0.4}],"tags":[{"id":7,"tag":"有图"}]}',
    );
    expect(p.score.toFixed()).toBe('5');
    expect(p.evaluationColumn[0].value?.toFixed()).toBe('4');
    expect(projectTags(p)).toEqual([{ id: 7, tag: '有图' }]);
  });

  // The second column is a fragment of the expected message. A missing score and a null one fail
  // alike, a quoted score is not converted, and 1.5 is refused as a unit id although the whole
  // number 12 is accepted.
  it.each([
    ['{"id":"9001","name":"翠湖食堂"}', 'required'],
    ['{"score":null}', 'required'],
    ['{"score":"4.5"}', 'expected number'],
    ['{"score":4,"incomeDeptId":1.5}', 'incomeDeptId'],
    ['{"score":4,"tags":["有图"]}', 'tags'],
  ])('fails to read %s', (text, message) => {
    expect(() => read(ShopEvaluationInfoModel, text)).toThrow(JsonConvertError);
    expect(() => read(ShopEvaluationInfoModel, text)).toThrow(message);
  });

  // Key order is part of the contract here: it follows the order in which the model declares its
  // fields, so moving a field there breaks this list.
  it('writes its keys in the reading order, the lists as their items', () => {
    const p = read(
      ShopEvaluationInfoModel,
      '{"score":4.6,"incomeDeptId":"3001","evaluation":[{"desc":"服务"}],"tags":[{"id":1,"tag":"全部"}]}',
    );
    const json = ShopEvaluationInfoModel.toJson(p);
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'incomeDeptId',
      'score',
      'evaluationNum',
      'evaluation',
      'evaluationColumn',
      'tags',
      'coverPic',
      'showPic',
      'createTime',
      'createUserId',
      'createUserName',
      'updateTime',
      'updateUserId',
      'updateUserName',
    ]);
    // Absent fields are written as null, also inside a rating item, whereas an absent list is
    // written as [].
    expect(toJsonText(json)).toContain(
      '"score":4.6,"evaluationNum":null,"evaluation":[{"desc":"服务","key":null,"value":null,"weight":null}],"evaluationColumn":[],"tags":[{"id":1,"tag":"全部"}]',
    );
    // The nulls just written must read back as absent fields, or the round trip would not equal
    // the first record.
    expect(read(ShopEvaluationInfoModel, toJsonText(json))).toEqual(p);
  });

  // The id "8" is converted to 8, but the tag 5 is not turned into text. Its entry stays with an
  // undefined tag, so positions still match the project's own list.
  it('shows only texts as tags', () => {
    expect(projectTags({ tags: [{ id: '8', tag: 5 }, { tag: '好评' }] })).toEqual([
      { id: 8, tag: undefined },
      { id: undefined, tag: '好评' },
    ]);
  });
});

describe('one review', () => {
  it('reads its seven keys; no photos is an empty list', () => {
    const r = read(EvaluationItemModel, '{"createUserName":"林小雨","score":4.5,"content":"好吃"}');
    expect(r.photoArr).toEqual([]);
    expect(Object.keys(EvaluationItemModel.toJson(r))).toEqual([
      'userPhoto',
      'createUserId',
      'createUserName',
      'createTime',
      'score',
      'content',
      'photoArr',
    ]);
  });

  // The empty-list default covers an absent photoArr only; one bad item fails the whole review
  // instead of being dropped.
  it('fails on a photo that is not a text', () => {
    expect(() => read(EvaluationItemModel, '{"photoArr":["a.svg",3]}')).toThrow(JsonConvertError);
  });
});

describe('the review records under random JSON', () => {
  it('throw nothing but coded failures', () => {
    // The keys come from both models, with "desc" and "value" from the nested rating items, so
    // random objects also get past the top level.
    expectCodedFailuresOnly(
      [ShopEvaluationInfoModel, EvaluationItemModel] as ModelCodec<unknown>[],
      jsonWithKeys([
        'score',
        'incomeDeptId',
        'evaluation',
        'evaluationColumn',
        'tags',
        'photoArr',
        'desc',
        'value',
      ]),
      400,
    );
  });
});
