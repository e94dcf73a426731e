/*
 * Checks follow-up records at two levels: PropertyFollowUp reading raw maps with no hook involved,
 * then useListingFollowUp running in a container against the test back end. The hook tests start
 * with setup, which mounts the hook and waits for the first load to end. A failure planned with
 * t.fail is used up after the given number of matching requests, so setting it before or after
 * setup decides whether it meets the first load or a later request.
 */
import { waitFor } from '@testing-library/react-native';

import { ServerFailure, UnknownFailure } from '@/core/failures/failure';
import { unfoldDottedKeys } from '@/core/utils/dotted_keys';
import { PropertyFollowUp } from '@/modules/property/models/property_follow_up';
import { setupRecordsBackend } from '@/modules/property/records/testing/records_test_world';
import { performAction, renderHookWithContainer } from '@/testing/render';

import { useListingFollowUp } from './listing_follow_up_provider';

const t = setupRecordsBackend();
async function setup(listing = 1001) {
  const w = t.world();
  const view = renderHookWithContainer(() => useListingFollowUp(listing), w.container);
  // Waits for the load to end in any way, not for data, because the last test needs setup to
  // return with a failed first load.
  await waitFor(() => expect(['loading', 'refreshing']).not.toContain(view.result.current.state.status));
  const state = () => view.result.current.state;
  const controller = {
    addFollowUp: (remarks: string) => performAction(view, (h) => h.addFollowUp(remarks)),
  };
  // Gives undefined, not an empty list, when the state holds no value.
  const ids = () => state().value?.map((f) => f.id);
  return { ...w, controller, state, ids };
}

/**
 * One element as the list answer sends it: the id is text, the staff is spread over dotted keys,
 * and follow_up_action holds text that is no number.
 */
const element = {
  follow_id: '12',
  property_id: 1001,
  'staff.user_id': 5,
  'staff.name_card_name': 'Siti Project Manager',
  'staff.phone_number1': '0173456705',
  follow_date: '2026-11-02T09:30:00.000Z',
  follow_up_remarks: 'Call back',
  follow_up_action: 'x',
};

describe('PropertyFollowUp', () => {
  it('reads staff sent as dotted keys of the profile form, and writes "id" and "date"', () => {
    // unfoldDottedKeys has to run first, as it gathers the "staff." keys into the nested map the
    // model reads.
    const f = PropertyFollowUp.fromMapV1(unfoldDottedKeys(element));
    // The id text '12' becomes the number 12, while the action 'x' becomes null instead of failing
    // the element.
    expect([f.id, f.staff.userId, f.staff.nameCardName, f.staff.contactNo, f.followUpAction]).toEqual([
      12,
      5,
      'Siti Project Manager',
      '0173456705',
      null,
    ]);
    // Writing is not the mirror of reading: follow_id goes out as "id" and follow_date as "date".
    const map = f.toMap();
    expect(map).toMatchObject({ id: 12, date: '2026-11-02T09:30:00.000Z', follow_up_remarks: 'Call back' });
    expect(map).not.toHaveProperty('follow_id');
    expect(String(f)).toBe('PropertyFollowUp(id: 12, propertyId: 1001, staff: User(userId: 5))');
  });

  it.each([
    ['a map', '"__proto__": {"follow_up_remarks": "Sent", "follow_up_action_label": "Viewing"}'],
    ['dotted keys', '"__proto__.follow_up_remarks": "Sent", "__proto__.follow_up_action_label": "Viewing"'],
  ])('reads no remarks or action label sent only under "__proto__" as %s', (_name, hidden) => {
    // The plain remarks are taken out, so the only remarks left to find are those under
    // "__proto__".
    const { follow_up_remarks: _remarks, ...rest } = element;
    // Parsed from an answer, "__proto__" is an ordinary key of the element.
    const sent = JSON.parse(`{${JSON.stringify(rest).slice(1, -1)}, ${hidden}}`);
    // The staff id is checked too, to show that the rest of the element is still read.
    const f = PropertyFollowUp.fromMapV1(unfoldDottedKeys(sent));
    expect([f.followUpRemarks, f.followUpActionLabel, f.staff.userId]).toEqual([null, null, 5]);
  });

  it.each([
    ['no follow_id', { follow_id: undefined }],
    ['a property_id text', { property_id: 'abc' }],
    [
      'no staff',
      { 'staff.user_id': undefined, 'staff.name_card_name': undefined, 'staff.phone_number1': undefined },
    ],
    ['an unreadable follow_date', { follow_date: 'soon' }],
    ['remarks that are no text', { follow_up_remarks: 42 }],
  ])('refuses an element with %s', (_name, change) => {
    // Entries set to undefined are dropped, so the key is absent, as it would be in parsed JSON.
    const map = Object.fromEntries(
      Object.entries({ ...element, ...change }).filter(([, v]) => v !== undefined),
    );
    expect(() => PropertyFollowUp.fromMapV1(unfoldDottedKeys(map))).toThrow();
  });
});

describe('listing follow-ups', () => {
  it('lists the seeded records in order, one without an action label, and an empty listing', async () => {
    const s = await setup();
    const list = s.state().value!;
    expect(list.map((f) => [f.followUpActionLabel, f.staff.nameCardName])).toEqual([
      ['Call Owner', 'Siti Project Manager'],
      ['Viewing', 'Kevin Tan'],
      [null, 'Daniel Lim'],
    ]);
    // A listing without records ends in status 'data' with an empty list, not in an error.
    const empty = await setup(1002);
    expect(empty.state()).toMatchObject({ status: 'data', value: [] });
  });

  it.each([
    ['HTML', '<b>bold</b> & <script>x</script>'],
    ['emoji', 'Owner 👍 agreed 🏠'],
    ['5,000 characters', 'a'.repeat(5000)],
  ])('sends remarks with %s as typed, reloads, and toasts once', async (_name, remarks) => {
    const s = await setup();
    await s.controller.addFollowUp(remarks);
    // The add sends the remarks unchanged, together with action_id 0.
    expect(t.backend.context().records.get('follow-up-add')).toEqual([
      { propertyId: 1001, body: { action_id: 0, remarks } },
    ]);
    // Three records are seeded, so the new one is the fourth, at index 3, and it is there because
    // the list was loaded again after the add.
    const list = s.state().value!;
    expect(list).toHaveLength(4);
    expect(list[3].followUpRemarks).toBe(remarks);
    expect(list[3].followUpActionLabel).toBeNull();
    expect(s.toasts).toEqual(['success: Added new Follow-up successfully.']);
  });

  it('an add that succeeded but whose reload failed still toasts, then shows the error over the old list', async () => {
    const s = await setup();
    // Set after setup, so the first load has already succeeded and the single failure falls on the
    // reload that follows the add.
    t.fail({ path: '/property/1001/follow-up/list', times: 1, action: { kind: 'html502' } });
    await s.controller.addFollowUp('Called the owner');
    expect(s.toasts).toEqual(['success: Added new Follow-up successfully.']);
    expect(s.state()).toMatchObject({ status: 'error', error: expect.any(ServerFailure) });
    // The three records of the first load stay as the value beneath the error.
    expect(s.ids()).toEqual([1, 2, 3]);
  });

  it('a failed add keeps the list, shows no toast and does not reload', async () => {
    const s = await setup();
    t.fail({ path: '/property/1001/follow-up/add', times: 1, action: { kind: 'html502' } });
    // Counts the list requests seen so far; the same count before and after the add proves that no
    // reload was sent.
    const lists = () => t.backend.seen.filter((r) => r.path.endsWith('/follow-up/list')).length;
    const before = lists();
    await s.controller.addFollowUp('Called the owner');
    expect(s.state()).toMatchObject({ status: 'error', error: expect.any(ServerFailure) });
    expect(s.ids()).toEqual([1, 2, 3]);
    expect(s.toasts).toEqual([]);
    expect(lists()).toBe(before);
  });

  it('an unreadable element fails the whole list', async () => {
    // Planned before setup, so the first load receives it. The first element is readable and only
    // the second is not, yet no value is kept, since there was no earlier list to fall back on.
    t.fail({
      path: '/property/1001/follow-up/list',
      times: 1,
      action: { kind: 'json', body: { data: [{ ...element }, { follow_id: 'x' }] } },
    });
    const s = await setup();
    expect(s.state()).toMatchObject({ status: 'error', hasValue: false, error: expect.any(UnknownFailure) });
  });
});
