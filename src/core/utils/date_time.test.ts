import { DateTime } from './date_time';

describe('DateTime', () => {
  it.each<[DateTime, string]>([
    [DateTime.fromParts(true, 2024, 3, 5, 8, 9, 10, 7), '2024-03-05T08:09:10.007Z'],
    [DateTime.fromParts(false, 2024, 3, 5, 8, 9, 10, 7), '2024-03-05T08:09:10.007'],
    [DateTime.fromParts(true, 12, 1, 2), '0012-01-02T00:00:00.000Z'],
    [DateTime.fromParts(true, 12345, 1, 2), '+012345-01-02T00:00:00.000Z'],
  ])('%s writes %p', (value, iso) => expect(value.toIso8601String()).toBe(iso));

  it('keeps the instant when switching between UTC and local', () => {
    const utc = DateTime.fromParts(true, 2024, 1, 31, 23, 30);
    const local = utc.toLocal();
    expect(local.ms).toBe(utc.ms);
    expect(local.isUtc).toBe(false);
    expect(local.equals(utc)).toBe(false);
    expect(local.toUtc().equals(utc)).toBe(true);
    expect(local.toDate().getTime()).toBe(utc.ms);
  });

  it('compares instants', () => {
    const a = DateTime.fromMillis(1000, true);
    const b = DateTime.fromMillis(2000, true);
    expect([a.isBefore(b), a.isAfter(b), b.isAfter(a)]).toEqual([true, false, true]);
    expect(JSON.stringify({ at: a })).toBe('{"at":"1970-01-01T00:00:01.000Z"}');
  });

  it('refuses an invalid instant', () => {
    expect(() => DateTime.fromMillis(Number.NaN)).toThrow();
    expect(() => DateTime.fromDate(new Date('nope'))).toThrow();
  });
});
