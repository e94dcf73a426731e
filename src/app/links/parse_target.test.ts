/*
 * Checks how parseTarget turns its three kinds of input, link states, push messages and
 * notification rows, into a target. Each table row goes through a small builder (fromLink, push or
 * row) that wraps the raw values in the type the parser takes, and the result is compared with the
 * expected target. Nothing is opened here, so no router or container is needed.
 */
import { getErrorText } from '@/core/failures/error_text';
import { NetworkFailure } from '@/core/failures/failure';
import type { PushMessage } from '@/core/platform/push_messaging_port';
import { AppLink } from '@/core/services/app_link/app_link';
import type { JsonObject } from '@/core/utils/sanitizers';
import { NotificationData } from '@/modules/notification/models/notification_data';
import { SearchTag } from '@/modules/property/models/search_tag';

import { type OpenTarget, parseTarget } from './parse_target';

const ownHost = 'www.tavrolin.com';
const fromLink = (uri: string) =>
  parseTarget({ from: 'link', state: { link: AppLink.dynamicLink(uri) }, ownHost });
/**
 * The wording is written out instead of built from the parser's own constant, so a change to the
 * text users see fails these cases.
 */
const refused = (uri: string): OpenTarget => ({
  kind: 'linkError',
  message: `The url provided is not supported.\n"${uri}"`,
});

describe('links', () => {
  // The location keeps the path and query as they came but loses the scheme, host, port and
  // fragment: an address ending in ":443/property/7" or "/property/7#top" gives "/property/7" in
  // both cases. The ids are not checked at this stage, which is why "/property/abc" still counts
  // as a link.
  it.each([
    ['https://www.tavrolin.com/property/123/taman-melati-condo', '/property/123/taman-melati-condo'],
    ['https://www.tavrolin.com/property/12', '/property/12'],
    [
      'https://www.tavrolin.com/listing?search_keywords=kepong&input_sub=3-14',
      '/listing?search_keywords=kepong&input_sub=3-14',
    ],
    ['https://www.tavrolin.com/listing?area_ids=1,,2', '/listing?area_ids=1,,2'],
    ['https://www.tavrolin.com/property', '/property'],
    ['https://WWW.TAVROLIN.COM/property/7#top', '/property/7'],
    ['https://www.tavrolin.com:443/property/7', '/property/7'],
    // Host-less paths are the app's own; the route table reads a malformed id as it does any.
    ['/property/abc', '/property/abc'],
    ['/property/1e3', '/property/1e3'],
    ['property/5', '/property/5'],
  ])('%s opens %s', (uri, location) => {
    const target = fromLink(uri);
    expect(target.kind).toBe('link');
    expect(target.kind === 'link' && target.link.location).toBe(location);
  });

  // Two rules refuse here: our own host with a path that is no supported route, such as "/about",
  // and a host that is not exactly ours. The own host as the start of a longer name, or before an
  // "@" where it is only user info, must not match, so the comparison has to be on the whole
  // parsed host.
  it.each([
    'https://www.tavrolin.com/',
    'https://www.tavrolin.com',
    'https://www.tavrolin.com/about',
    '',
    'javascript:alert(1)',
    'https://other.example/property/5',
    'https://other.example/listing?search_keywords=kepong',
    'https://www.tavrolin.com.other.example/property/5',
    'https://www.tavrolin.com@other.example/property/5',
    'https://tavrolin.com/property/5',
    '//other.example/property/5',
    'tavrolin://property/5',
  ])('%p is refused with the link quoted', (uri) => {
    expect(fromLink(uri)).toEqual(refused(uri));
  });

  it('reads no link as nothing, and a failed link source as its error text', () => {
    expect(parseTarget({ from: 'link', state: { link: null }, ownHost })).toEqual({ kind: 'none' });
    // The expected message comes from getErrorText itself, so this pins that the parser passes the
    // text on, not what the text says.
    const error = new NetworkFailure();
    expect(parseTarget({ from: 'link', state: { error }, ownHost })).toEqual({
      kind: 'linkError',
      message: getErrorText(error).message,
    });
  });
});

/**
 * The parser reads only the data map, whose values are text; the title and body merely complete
 * the message.
 */
const push = (data: Record<string, string>): PushMessage => ({
  notification: { title: 'T', body: 'B' },
  data,
});

describe('push taps', () => {
  // The group is the part before the first dot, lowercased, so "PROPERTY.PRICE_UPDATED" still
  // gives "property". An id must then be a positive safe integer: "25" becomes 25, while "0" and
  // "-3" are not above zero and the twenty-digit one is too large to hold exactly.
  it.each<[string, Record<string, string>, OpenTarget]>([
    [
      'a property type with an id',
      { 'tvr.notification_type': 'property.price_updated', 'tvr.params.property_id': '25' },
      { kind: 'listing', listingId: 25, searchTag: SearchTag.other },
    ],
    [
      'the group in capitals',
      { 'tvr.notification_type': 'PROPERTY.PRICE_UPDATED', 'tvr.params.property_id': '25' },
      { kind: 'listing', listingId: 25, searchTag: SearchTag.other },
    ],
    [
      'another group',
      { 'tvr.notification_type': 'offer.accepted', 'tvr.params.property_id': '25' },
      { kind: 'none' },
    ],
    ['no type', { 'tvr.params.property_id': '25' }, { kind: 'none' }],
    ['an empty type', { 'tvr.notification_type': '', 'tvr.params.property_id': '25' }, { kind: 'none' }],
    ['no property id', { 'tvr.notification_type': 'property.price_updated' }, { kind: 'none' }],
    ...['abc', '-3', '0', '99999999999999999999', ''].map(
      (id): [string, Record<string, string>, OpenTarget] => [
        `the property id ${JSON.stringify(id)}`,
        { 'tvr.notification_type': 'property.price_updated', 'tvr.params.property_id': id },
        { kind: 'none' },
      ],
    ),
  ])('%s', (_, data, target) => {
    expect(parseTarget({ from: 'push', message: push(data) })).toEqual(target);
  });
});

/**
 * The overrides are spread last, so a case names only the fields it changes. Going through fromMap
 * means the reading of the raw JSON is covered too.
 */
const row = (fields: JsonObject) =>
  NotificationData.fromMap({
    id: 1,
    title: 'Row',
    body: null,
    user_id: 3,
    sender_id: 1,
    type: 'property.price_updated',
    category: 'listing',
    reference_id: 345,
    params: {},
    unread: true,
    created_at: '2026-12-20T09:00:00Z',
    ...fields,
  });

describe('notification rows', () => {
  // An offer takes its id from the params and never falls back to the reference id: the row
  // without an offer_id still carries reference id 345, yet opens nothing instead of listing 345.
  it.each<[string, JsonObject, OpenTarget]>([
    ['a price update', {}, { kind: 'listing', listingId: 345 }],
    ['a reference id sent as text', { reference_id: '345' }, { kind: 'listing', listingId: 345 }],
    ['a listing without a reference id', { reference_id: null }, { kind: 'none' }],
    ['an offer', { type: 'property.offer', params: { offer_id: 77 } }, { kind: 'offer', offerId: 77 }],
    [
      'an offer id sent as text',
      { type: 'property.offer', params: { offer_id: '77' } },
      { kind: 'offer', offerId: 77 },
    ],
    [
      'an offer with an unreadable id',
      { type: 'property.offer', params: { offer_id: 'x' } },
      { kind: 'none' },
    ],
    ['an offer without an id', { type: 'property.offer' }, { kind: 'none' }],
    ['another type', { type: 'other' }, { kind: 'none' }],
  ])('%s', (_, fields, target) => {
    expect(parseTarget({ from: 'notification', notification: row(fields) })).toEqual(target);
  });
});
