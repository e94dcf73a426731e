import { type JsonObject, Sanitizers } from '@/core/utils/sanitizers';

export interface UserInit {
  readonly userId?: number;
  readonly userName?: string;
  readonly nameCardName?: string;
  readonly icName?: string;
  readonly icNo?: string;
  readonly email?: string;
  readonly contactNo?: string;
  readonly address?: string;
  readonly accessLevel?: number | null;
  readonly roles?: readonly string[];
}

/** The profile fields a user may edit. */
export interface UserProfileChanges {
  readonly icName?: string | null;
  readonly email?: string | null;
  readonly contactNo?: string | null;
  readonly address?: string | null;
}

// Held once: every listing reads eight users, and each look-up through the module's exports costs.
const { tryParseHtmlFragment, tryParseInt, listFrom } = Sanitizers;

function text(value: unknown): string {
  return tryParseHtmlFragment(value) ?? '';
}

const isText = (e: unknown): e is string => typeof e === 'string';

/** One frozen empty list for the many users that hold no roles. */
const NO_ROLES: readonly string[] = Object.freeze([]);

function readUser(map: JsonObject, contactKey: string, addressKey: string): User {
  return new User({
    userId: tryParseInt(map.user_id) ?? 0,
    userName: text(map.user_name),
    nameCardName: text(map.name_card_name),
    icName: text(map.ic_name),
    icNo: text(map.ic_no),
    email: text(map.email),
    contactNo: text(map[contactKey]),
    address: text(map[addressKey]),
    accessLevel: tryParseInt(map.access_level),
    roles: listFrom(map.roles, isText) ?? [],
  });
}

/** One person of the service; the empty user (all defaults) stands for "nobody logged in". */
export class User {
  readonly userId: number;
  readonly userName: string;
  readonly nameCardName: string;
  readonly icName: string;
  readonly icNo: string;
  readonly email: string;
  readonly contactNo: string;
  readonly address: string;
  readonly accessLevel: number | null;
  readonly roles: readonly string[];

  constructor(init: UserInit = {}) {
    this.userId = init.userId ?? 0;
    this.userName = init.userName ?? '';
    this.nameCardName = init.nameCardName ?? '';
    this.icName = init.icName ?? '';
    this.icNo = init.icNo ?? '';
    this.email = init.email ?? '';
    this.contactNo = init.contactNo ?? '';
    this.address = init.address ?? '';
    this.accessLevel = init.accessLevel ?? null;
    const given = init.roles;
    this.roles = given === undefined || given.length === 0 ? NO_ROLES : Object.freeze([...given]);
    Object.freeze(this);
  }

  /** The listing form, and the map written by `toMap`. */
  static fromMap(map: JsonObject): User {
    return readUser(map, 'contact_no', 'address');
  }

  /**
   * A member of staff as a listing names one: the raw id, name-card name and contact, read as
   * `fromMap` reads them; every other field is absent.
   */
  static fromStaffValues(userId: unknown, nameCardName: unknown, contactNo: unknown): User {
    // Every key given, in the order `fromMap` gives them: the constructor then sees one shape.
    return new User({
      userId: tryParseInt(userId) ?? 0,
      userName: '',
      nameCardName: text(nameCardName),
      icName: '',
      icNo: '',
      email: '',
      contactNo: text(contactNo),
      address: '',
      accessLevel: null,
      roles: NO_ROLES,
    });
  }

  /** The profile form. */
  static fromMapV1(map: JsonObject): User {
    return readUser(map, 'phone_number1', 'house_address');
  }

  toMap(): JsonObject {
    return {
      user_id: this.userId,
      user_name: this.userName,
      name_card_name: this.nameCardName,
      ic_name: this.icName,
      ic_no: this.icNo,
      email: this.email,
      contact_no: this.contactNo,
      address: this.address,
      access_level: this.accessLevel,
      roles: [...this.roles],
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  copyWith(changes: UserProfileChanges = {}): User {
    return new User({
      ...this,
      icName: changes.icName ?? this.icName,
      email: changes.email ?? this.email,
      contactNo: changes.contactNo ?? this.contactNo,
      address: changes.address ?? this.address,
    });
  }

  get isAdmin(): boolean {
    return this.roles.includes('admin');
  }

  hasRole(role: string): boolean {
    return this.roles.includes(role);
  }

  get props(): readonly unknown[] {
    return [
      this.userId,
      this.userName,
      this.nameCardName,
      this.icName,
      this.icNo,
      this.email,
      this.contactNo,
      this.address,
      this.accessLevel,
      this.roles,
    ];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof User)) return false;
    const a = this.props;
    const b = other.props;
    for (let i = 0; i < a.length - 1; i++) if (a[i] !== b[i]) return false;
    return this.roles.length === other.roles.length && this.roles.every((r, i) => r === other.roles[i]);
  }

  /** Ids only: the other fields are personal values and this text reaches logs. */
  toString(): string {
    return `User(userId: ${this.userId})`;
  }
}

/** The logged-out session's user. */
export const EMPTY_USER = new User();
