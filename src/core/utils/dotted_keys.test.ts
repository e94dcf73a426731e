import { unfoldDottedKeys } from './dotted_keys';
import { CastError } from './format_error';

describe('unfoldDottedKeys', () => {
  it.each([
    [
      'flat staff keys become one map',
      { follow_id: 1, 'staff.user_id': 5, 'staff.name_card_name': 'Siti' },
      { follow_id: 1, staff: { user_id: 5, name_card_name: 'Siti' } },
    ],
    [
      'two dots keep everything after the first as the inner key',
      { 'staff.role.name': 'pm' },
      { staff: { 'role.name': 'pm' } },
    ],
    ['keys without a dot stay', { a: 1, b: null }, { a: 1, b: null }],
    [
      'dotted keys join a map the element already holds',
      { staff: { user_id: 5 }, 'staff.user_name': 'siti' },
      { staff: { user_id: 5, user_name: 'siti' } },
    ],
    ['an empty group name is a group all the same', { '.x': 1 }, { '': { x: 1 } }],
    ['a later plain key replaces the group', { 'staff.user_id': 5, staff: 'none' }, { staff: 'none' }],
  ])('%s', (_name, element, expected) => {
    expect(unfoldDottedKeys(element)).toEqual(expected);
  });

  it.each([
    ['a text', { staff: 'Siti', 'staff.user_id': 5 }],
    ['a list', { staff: [1], 'staff.user_id': 5 }],
    ['null', { staff: null, 'staff.user_id': 5 }],
  ])('a group over %s fails the read', (_name, element) => {
    expect(() => unfoldDottedKeys(element)).toThrow(CastError);
  });

  // As parsed from an answer: JSON.parse keeps "__proto__" as an ordinary key of its own.
  it.each([
    [
      'a field sent only under "__proto__"',
      '{"follow_id": 1, "__proto__": {"follow_up_remarks": "sent"}}',
      { follow_id: 1 },
    ],
    [
      'a dotted key under "__proto__"',
      '{"follow_id": 1, "__proto__.follow_up_remarks": "sent"}',
      { follow_id: 1 },
    ],
    ['two dots under "__proto__"', '{"__proto__.staff.user_id": 5}', {}],
    [
      'an inner "__proto__" opening a group',
      '{"staff.__proto__": {"user_id": 5}, "staff.name_card_name": "Siti"}',
      { staff: { name_card_name: 'Siti' } },
    ],
    [
      'an inner "__proto__" after its group',
      '{"staff.name_card_name": "Siti", "staff.__proto__": {"user_id": 5}}',
      { staff: { name_card_name: 'Siti' } },
    ],
    [
      'an inner "__proto__" joining a map the element holds',
      '{"staff": {"user_id": 5}, "staff.__proto__": {"type": "pm"}}',
      { staff: { user_id: 5 } },
    ],
    [
      'groups named like what every map inherits',
      '{"constructor.name": "x", "toString.x": 1, "hasOwnProperty": 2}',
      { constructor: { name: 'x' }, toString: { x: 1 }, hasOwnProperty: 2 },
    ],
  ])('reads nothing from %s', (_name, json, expected) => {
    const out = unfoldDottedKeys(JSON.parse(json));
    expect(out).toEqual(expected);
    // Every map inherits from Object.prototype alone, so it reads only what it holds.
    const plainThroughout = (value: unknown): boolean =>
      typeof value !== 'object' ||
      value === null ||
      (Object.getPrototypeOf(value) === Object.prototype && Object.values(value).every(plainThroughout));
    expect(plainThroughout(out)).toBe(true);
    expect(({} as Record<string, unknown>).follow_up_remarks).toBeUndefined();
  });

  it('never changes the element or its inner maps', () => {
    const inner = { user_id: 5 };
    const element = { staff: inner, 'staff.user_name': 'siti' };
    unfoldDottedKeys(element);
    expect(element).toEqual({ staff: { user_id: 5 }, 'staff.user_name': 'siti' });
    expect(inner).toEqual({ user_id: 5 });
  });
});
