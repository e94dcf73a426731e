/** Seeded accounts. Ids are stable: other seeds refer to users 1-6 as listing staff. */
export interface SeedUser {
  /**
   * Listings, offers, follow-ups and notifications refer to accounts by this number, so
   * renumbering one means changing those seeds too.
   */
  readonly userId: number;
  readonly userName: string;
  readonly password: string;
  readonly nameCardName: string;
  readonly icName: string;
  readonly icNo: string;
  readonly email: string;
  /**
   * Kept as text because the leading zero would be lost in a number.
   */
  readonly contactNo: string;
  readonly address: string;
  /**
   * Null for the accounts whose only role is agent; the others have 1 or 2.
   */
  readonly accessLevel: number | null;
  /**
   * An account can hold several roles at once, as user 6 does with three, so test for membership
   * and not for equality.
   */
  readonly roles: readonly string[];
  readonly disabled: boolean;
  /** The sales staff member of the user's team, when the user has one. */
  readonly teamSaleStaffId: number | null;
}

/** Every seeded account shares this password, so demos and tests need to know only one. */
export const SEED_PASSWORD = 'Passw0rd!';

/**
 * Spread first in each account, so a later field can override it. User 4 relies on this to set
 * disabled to true; placing the spread last would enable that account again.
 */
const base = { password: SEED_PASSWORD, disabled: false } as const;

/**
 * Listed by rising id. Each teamSaleStaffId that is set points to another account in this same
 * list: users 1, 2 and 6 point to 5, and user 3 to 6. Removing account 5 or 6 would leave those
 * references without a target.
 */
export const SEED_USERS: readonly SeedUser[] = [
  {
    ...base,
    userId: 1,
    userName: 'admin',
    nameCardName: 'Aisyah Admin',
    icName: 'Nur Aisyah binti Rahman',
    icNo: '880101-14-5566',
    email: 'admin@tavrolin.test',
    contactNo: '0123456701',
    address: '1 Jalan Ampang, 50450 Kuala Lumpur',
    accessLevel: 1,
    roles: ['admin'],
    teamSaleStaffId: 5,
  },
  {
    ...base,
    userId: 2,
    userName: 'upline',
    nameCardName: 'Daniel Lim',
    icName: 'Lim Wei Daniel',
    icNo: '850505-10-1234',
    email: 'daniel.lim@tavrolin.test',
    contactNo: '0123456702',
    address: '22 Jalan SS2/24, 47300 Petaling Jaya',
    accessLevel: 2,
    roles: ['sale-staff', 'sale-staff-upline'],
    teamSaleStaffId: 5,
  },
  {
    ...base,
    userId: 3,
    userName: 'agent',
    nameCardName: 'Priya Nair',
    icName: 'Priya a/p Krishnan Nair',
    icNo: '920312-08-4321',
    email: 'priya.nair@tavrolin.test',
    contactNo: '0133456703',
    address: '8 Lorong Batu Nilam, 41200 Klang',
    accessLevel: null,
    roles: ['agent'],
    teamSaleStaffId: 6,
  },
  {
    ...base,
    userId: 4,
    userName: 'disabled',
    nameCardName: 'Former Agent',
    icName: 'Ahmad bin Salleh',
    icNo: '790808-01-7788',
    email: 'ahmad.salleh@tavrolin.test',
    contactNo: '0193456704',
    address: '3 Jalan Tebrau, 80300 Johor Bahru',
    accessLevel: null,
    roles: ['agent'],
    disabled: true,
    teamSaleStaffId: null,
  },
  {
    ...base,
    userId: 5,
    userName: 'staff.pm',
    nameCardName: 'Siti Project Manager',
    icName: 'Siti Hajar binti Osman',
    icNo: '900220-05-3344',
    email: 'siti.osman@tavrolin.test',
    contactNo: '0173456705',
    address: '15 Jalan Tun Razak, 50400 Kuala Lumpur',
    accessLevel: 2,
    roles: ['sale-staff', 'project-manager'],
    teamSaleStaffId: null,
  },
  {
    ...base,
    userId: 6,
    userName: 'staff.ph',
    nameCardName: 'Kevin Tan',
    icName: 'Tan Kah Wei Kevin',
    icNo: '940715-07-9900',
    email: 'kevin.tan@tavrolin.test',
    contactNo: '0163456706',
    address: '40 Lebuh Pantai, 10300 George Town',
    accessLevel: 1,
    roles: ['sale-staff', 'main-product-handler', 'co-product-handler'],
    teamSaleStaffId: 5,
  },
  {
    ...base,
    userId: 7,
    userName: 'collector',
    nameCardName: 'Mei Ling Collector',
    icName: 'Wong Mei Ling',
    icNo: '910909-14-2468',
    email: 'meiling.wong@tavrolin.test',
    contactNo: '0123456707',
    address: '7 Jalan Kuchai Lama, 58200 Kuala Lumpur',
    accessLevel: null,
    roles: ['agent'],
    teamSaleStaffId: null,
  },
];

/** Users 1-6 are the listings' staff; later users only browse. */
export const LISTING_STAFF_MAX_ID = 6;

/** The profile form the back end sends ("phone_number1", "house_address"). */
export function userProfileMap(user: SeedUser): Record<string, unknown> {
  // Renames the fields by hand, so a new SeedUser field does not appear in the profile until it is
  // added here. The password, the disabled flag and the team's staff id are left out. The roles
  // are copied, so changing the returned list leaves the seed as it was.
  return {
    user_id: user.userId,
    user_name: user.userName,
    name_card_name: user.nameCardName,
    ic_name: user.icName,
    ic_no: user.icNo,
    email: user.email,
    phone_number1: user.contactNo,
    house_address: user.address,
    access_level: user.accessLevel,
    roles: [...user.roles],
  };
}

/**
 * Gives undefined for an id that is not seeded, such as 8, so callers must handle that. A disabled
 * account is returned like the others, which leaves checking the flag to the caller. The result is
 * the shared seed object itself, password included, not a copy.
 */
export function seedUser(userId: number): SeedUser | undefined {
  return SEED_USERS.find((u) => u.userId === userId);
}
