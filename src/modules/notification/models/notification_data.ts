import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { dequal } from 'dequal';

import { CastError, type DateTime, isJsonObject, type JsonObject, Sanitizers } from '@/core/utils/sanitizers';
import { asText } from '@/modules/property/models/model_readers';
import { ValueRecord } from '@/modules/property/models/value_record';

import { NotificationCategories, type NotificationCategory } from './notification_category';
import { NotificationType } from './notification_type';

function required<T>(value: T | null, key: string): T {
  if (value === null) throw new CastError(`"${key}" is required`);
  return value;
}

/** One notification of the user's list. */
export class NotificationData extends ValueRecord {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly body: string | null,
    readonly userId: number,
    readonly senderId: number,
    readonly type: NotificationType,
    readonly category: NotificationCategory,
    readonly referenceId: number | null,
    readonly params: JsonObject,
    readonly unread: boolean,
    readonly lastModifiedAt: DateTime | null,
    readonly createdAt: DateTime,
  ) {
    super();
    Object.freeze(this);
  }

  /** Reads one item of the back end's list; an item it cannot read fails the whole page. */
  static fromMap(map: JsonObject): NotificationData {
    const params = map['params'];
    // The share type is read from it, so it must be a map.
    if (!isJsonObject(params)) throw new CastError('"params" must be a map');
    return new NotificationData(
      Sanitizers.parseInt(map['id']),
      required(asText(map['title'], 'title'), 'title'),
      asText(map['body'], 'body'),
      Sanitizers.parseInt(map['user_id']),
      Sanitizers.parseInt(map['sender_id']),
      NotificationType.fromValue(map['type'], params['share_type']),
      NotificationCategories.fromValue(map['category']),
      Sanitizers.tryParseInt(map['reference_id']),
      params,
      Sanitizers.parseBool(map['unread']),
      Sanitizers.tryParseDateTime(map['last_modified_at']),
      Sanitizers.parseDateTime(map['created_at']),
    );
  }

  /** The read copy: every field kept, unread false. */
  copyWith(): NotificationData {
    if (!this.unread) return this;
    return new NotificationData(
      this.id,
      this.title,
      this.body,
      this.userId,
      this.senderId,
      this.type,
      this.category,
      this.referenceId,
      this.params,
      false,
      this.lastModifiedAt,
      this.createdAt,
    );
  }

  /** "3 days ago", against the current time. */
  get displayCreatedAt(): string {
    return formatDistanceToNow(this.createdAt.toDate(), { addSuffix: true });
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.body,
      this.userId,
      this.senderId,
      this.type,
      this.category,
      this.referenceId,
      new ParamsValue(this.params),
      this.unread,
      this.lastModifiedAt,
      this.createdAt,
    ];
  }

  /** Type and ids only: titles and bodies may name people. */
  override toString(): string {
    return `NotificationData(id: ${this.id}, ${this.type}, ${this.category}, unread: ${this.unread})`;
  }
}

/** The params map compared by content. */
class ParamsValue {
  constructor(private readonly map: JsonObject) {}
  equals(other: unknown): boolean {
    return other instanceof ParamsValue && dequal(this.map, other.map);
  }
}
