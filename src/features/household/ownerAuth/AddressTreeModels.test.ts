/*
 * Checks the records behind the owner authentication form: the project tree, the address nodes and
 * the dictionary entries. They treat a missing value differently, and the tests pin this down: a
 * tree node without its text or id throws, an address node gets defaults, and a dictionary entry
 * leaves the field empty and writes it as null.
 */
import { describe, expect, it } from 'vitest';
import { asListT, JsonConvertError } from '../../../core/json/convert';
import { parseJson, toJsonText } from '../../../core/json/losslessJson';
import { AddressNode, DictionaryItem, ProjectGroupNode } from './AddressTreeModels';

const readNodes = (text: string) => asListT(parseJson(text), (m) => ProjectGroupNode.fromJson(m));

describe('ProjectGroupNode', () => {
  it('reads the project with its groups, and writes children, text and id in that order', () => {
    const [project] = readNodes(
      '[{"id":"P01","text":"翠湖苑","children":[{"text":"一组团","id":"G01"},null,{"text":"二组团","id":2}]}]',
    )!;
    // a group without children has none; a null group is skipped; a number id is its text
    expect(project).toEqual({
      children: [
        { children: [], text: '一组团', id: 'G01' },
        { children: [], text: '二组团', id: '2' },
      ],
      text: '翠湖苑',
      id: 'P01',
    });
    expect(toJsonText(ProjectGroupNode.toJson(project))).toBe(
      '{"children":[{"children":[],"text":"一组团","id":"G01"},{"children":[],"text":"二组团","id":"2"}],' +
        '"text":"翠湖苑","id":"P01"}',
    );
  });

  // Three of the four faults lie one level down, in a group, and still fail the project and the
  // list around it.
  it.each([
    ['a group without its text', '[{"id":"P01","text":"翠湖苑","children":[{"id":"G01"}]}]'],
    ['a group whose id is null', '[{"id":"P01","text":"翠湖苑","children":[{"text":"一组团","id":null}]}]'],
    ['a project without its id', '[{"text":"翠湖苑","children":[]}]'],
    ['a group that is no object', '[{"id":"P01","text":"翠湖苑","children":["一组团"]}]'],
  ])('fails the whole reading for %s', (_what, text) => {
    expect(() => readNodes(text)).toThrow(JsonConvertError);
  });
});

describe('AddressNode', () => {
  it('reads every field, and a missing one as "" (texts) or -1 (status)', () => {
    expect(AddressNode.fromJson(parseJson('{"id":"B0101","name":"1幢","status":"1"}'))).toEqual({
      esCode: '',
      id: 'B0101',
      name: '1幢',
      parentId: '',
      status: 1,
    });
    // The default of -1 keeps a missing status apart from a status sent as 0.
    expect(AddressNode.fromJson({})).toEqual({ esCode: '', id: '', name: '', parentId: '', status: -1 });
  });

  it('writes its five keys in order', () => {
    // The keys arrive in another order than they are written, and the status 0 must survive
    // instead of giving way to the default.
    const node = AddressNode.fromJson(parseJson('{"status":0,"parentId":"G01","name":"会所","id":"B0109"}'));
    expect(toJsonText(AddressNode.toJson(node))).toBe(
      '{"esCode":"","id":"B0109","name":"会所","parentId":"G01","status":0}',
    );
  });
});

describe('DictionaryItem', () => {
  it('reads the entry, missing values staying empty, and writes its six keys in order', () => {
    // The conversion runs both ways here: the number 1 becomes the text "1" for dValue, and the
    // text "1" becomes the number 1 for visible.
    const item = DictionaryItem.fromJson(parseJson('{"dValue":1,"dName":"身份证","visible":"1"}'));
    expect(item).toEqual({ dValue: '1', dName: '身份证', visible: 1 });
    expect(toJsonText(DictionaryItem.toJson(item))).toBe(
      '{"dKey":null,"dName":"身份证","dValue":"1","description":null,"parentKey":null,"visible":1}',
    );
  });
});
