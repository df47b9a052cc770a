/*
 * Pins how the family member, car and pet records are read from the server's JSON and written
 * back. Most samples are JSON text passed through parseJson rather than object literals, because
 * the ids have more digits than a JavaScript number holds exactly. Reading is compared with
 * toEqual, which ignores keys whose value is undefined, so a field that cannot be read counts as
 * missing. Writing is compared by key lists or entries, because toEqual on two objects would not
 * notice a changed order.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/json/losslessJson';
import { FamilyCarModel } from './FamilyCarModel';
import { FamilyMemberModel } from './FamilyMemberModel';
import { PetModel, PetSaveRequest } from './PetModel';

describe('FamilyMemberModel', () => {
  // The null "avatarUrl" and the unreadable "status" of "x" both vanish without failing the
  // record, while "userType" goes from the text "2" to the number 2.
  it('reads leniently: numbers as text, texts as numbers, what cannot be read as missing', () => {
    const m = FamilyMemberModel.fromJson(
      parseJson(
        '{"avatarUrl":null,"familyId":"3011502","id":301150210011,"realName":"陈思远","status":"x",' +
          '"userId":"10011","userMobile":13905710011,"userType":"2","userTypeName":"家属"}',
      ),
    );
    expect(m).toEqual({
      familyId: 3011502,
      id: '301150210011',
      realName: '陈思远',
      userId: 10011,
      userMobile: '13905710011',
      userType: 2,
      userTypeName: '家属',
    });
  });

  it('is written with its ten keys in order, the missing ones as null', () => {
    const json = FamilyMemberModel.toJson({ realName: '林雨', userId: 10001, createTime: '2024-03-20' });
    expect(Object.entries(json)).toEqual([
      ['avatarUrl', null],
      ['familyId', null],
      ['id', null],
      ['realName', '林雨'],
      ['status', null],
      ['userId', 10001],
      ['userMobile', null],
      ['userType', null],
      ['userTypeName', null],
      ['createTime', '2024-03-20'],
    ]);
  });
});

describe('FamilyCarModel', () => {
  // The id 1895000000000000001 lies above 2^53, so as a plain number its last digits would be
  // rounded; the tests below expect it back as text, digit for digit.
  const sent =
    '{"brand":"比亚迪","color":"灰","createTime":"2024-05-11","createUserId":10001,"createUserName":"林小雨",' +
    '"familyId":3011502,"id":1895000000000000001,"image":null,"imageUrl":["a.png",7],"licensePlateNum":"浙A·D12345",' +
    '"model":"后台型号","name":"汉EV","remark":"","updateTime":null,"updateUserId":null,"updateUserName":null}';

  it('keeps the five kept keys of the sixteen; the form’s model is "name", not "model"', () => {
    expect(FamilyCarModel.fromJson(parseJson(sent))).toEqual({
      brand: '比亚迪',
      color: '灰',
      licensePlateNum: '浙A·D12345',
      name: '汉EV',
      id: '1895000000000000001',
    });
  });

  // Objects stand where a list and a number belong, yet the name is still read.
  it('a dropped key that cannot be read does not fail the car', () => {
    const car = FamilyCarModel.fromJson(parseJson('{"imageUrl":{"x":1},"createUserId":{},"name":"P7"}'));
    expect(car).toEqual({ name: 'P7' });
  });

  // Unlike the member record, a car without an id is written without that key, not with null.
  it.each([
    [
      { brand: 'a', color: 'b', licensePlateNum: 'c', name: 'd', id: '9' },
      ['brand', 'color', 'licensePlateNum', 'name', 'id'],
    ],
    [
      { brand: 'a', color: 'b', licensePlateNum: 'c', name: 'd' },
      ['brand', 'color', 'licensePlateNum', 'name'],
    ],
  ])('writes %j with the keys %j', (car, keys) => {
    expect(Object.keys(FamilyCarModel.toJson(car))).toEqual(keys);
  });

  it('reads a list of cars', () => {
    expect(FamilyCarModel.listFromJson(parseJson(`[${sent}]`)).map((c) => c.id)).toEqual([
      '1895000000000000001',
    ]);
  });
});

describe('PetModel and PetSaveRequest', () => {
  // The value true for "vaccine" is left out of the result, whereas the number 5.5 becomes the
  // text "5.5".
  it('reads a pet leniently', () => {
    const pet = PetModel.fromJson(
      parseJson('{"gender":"1","vaccine":true,"weight":5.5,"id":1896000000000000002}'),
    );
    expect(pet).toEqual({ gender: 1, weight: '5.5', id: '1896000000000000002' });
  });

  // An empty text stays an empty text; only absent fields turn into null.
  it('writes the save body in its order with nulls for what is missing', () => {
    expect(
      Object.entries(PetSaveRequest.toJson({ name: '', type: '', description: '', temperament: '' })),
    ).toEqual([
      ['id', null],
      ['name', ''],
      ['gender', null],
      ['birthday', null],
      ['type', ''],
      ['weight', null],
      ['image', null],
      ['description', ''],
      ['temperament', ''],
      ['meetDay', null],
      ['vaccine', null],
    ]);
  });
});
