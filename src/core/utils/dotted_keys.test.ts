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

  it('never changes the element or its inner maps', () => {
    const inner = { user_id: 5 };
    const element = { staff: inner, 'staff.user_name': 'siti' };
    unfoldDottedKeys(element);
    expect(element).toEqual({ staff: { user_id: 5 }, 'staff.user_name': 'siti' });
    expect(inner).toEqual({ user_id: 5 });
  });
});
