import { User } from './user';

const profile = {
  user_id: '17',
  user_name: 'agent',
  name_card_name: 'Priya &amp; Co',
  ic_name: '<b>Priya</b> Nair',
  ic_no: '920312-08-4321',
  email: 'priya@example.test',
  phone_number1: '0133456703',
  house_address: '8 Lorong Batu',
  access_level: 2,
  roles: ['agent'],
};

describe('User readers', () => {
  it('reads the profile form, with markup dropped and ids from text', () => {
    const user = User.fromMapV1(profile);
    expect(user).toMatchObject({
      userId: 17,
      nameCardName: 'Priya & Co',
      icName: 'Priya Nair',
      contactNo: '0133456703',
      address: '8 Lorong Batu',
      accessLevel: 2,
      roles: ['agent'],
    });
  });

  it('leaves the profile-only keys unread in the listing form', () => {
    const user = User.fromMap(profile);
    expect([user.contactNo, user.address]).toEqual(['', '']);
  });

  it.each([
    ['absent', {}, 0, null],
    ['unreadable', { user_id: 'x', access_level: 'high' }, 0, null],
  ])('gives defaults when the id and access level are %s', (_, map, id, level) => {
    const user = User.fromMap(map);
    expect(user.userId).toBe(id);
    expect(user.accessLevel).toBe(level);
    expect(user.equals(new User())).toBe(true);
  });

  it.each([[{ roles: 'admin' }], [{ roles: ['admin', 3] }]])(
    'rejects roles that are not a list of texts: %j',
    (map) => {
      expect(() => User.fromMap(map)).toThrow();
    },
  );

  it('reads back what toMap writes', () => {
    const user = User.fromMapV1(profile);
    expect(Object.keys(user.toMap())).toEqual([
      'user_id',
      'user_name',
      'name_card_name',
      'ic_name',
      'ic_no',
      'email',
      'contact_no',
      'address',
      'access_level',
      'roles',
    ]);
    expect(User.fromMap(user.toMap()).equals(user)).toBe(true);
    expect(User.fromMap(JSON.parse(user.toJson())).equals(user)).toBe(true);
  });
});

describe('User', () => {
  it('compares by value over every field', () => {
    const a = User.fromMapV1(profile);
    expect(a.equals(User.fromMapV1({ ...profile }))).toBe(true);
    expect(a.equals(User.fromMapV1({ ...profile, roles: ['agent', 'admin'] }))).toBe(false);
    expect(a.equals(User.fromMapV1({ ...profile, access_level: null }))).toBe(false);
  });

  it('copyWith replaces only the four editable fields, empty text included', () => {
    const a = User.fromMapV1(profile);
    const b = a.copyWith({ icName: '', email: 'new@example.test' });
    expect(b).toMatchObject({
      icName: '',
      email: 'new@example.test',
      contactNo: a.contactNo,
      userName: 'agent',
    });
  });

  it.each([
    [['admin'], true],
    [['sale-staff'], false],
    [[], false],
  ])('isAdmin for roles %j is %s', (roles, admin) => {
    expect(new User({ roles }).isAdmin).toBe(admin);
  });

  it('prints its type and id only', () => {
    const text = String(User.fromMapV1(profile));
    expect(text).toBe('User(userId: 17)');
    expect(text).not.toMatch(/Priya|0133|@/);
  });
});
