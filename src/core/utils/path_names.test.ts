import { cleanPathSegment } from './path_names';

describe('cleanPathSegment', () => {
  it.each([
    ['TV1024', 'TV1024'],
    ['KL 12.5', 'KL 12.5'],
    ['../x', '__x'],
    ['a/b', 'a_b'],
    ['a\\b', 'a_b'],
    ['..', '_'],
    ['.', '_'],
    ['', '_'],
    ['   ', '_'],
    ['x....y', 'x_y'],
    ['C:\u0000*', 'C___'],
  ])('%p gives %p', (text, expected) => {
    expect(cleanPathSegment(text)).toBe(expected);
  });
});
