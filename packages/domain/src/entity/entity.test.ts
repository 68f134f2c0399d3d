/*
 * Pins down the entity behaviour that other code relies on: the order and lookup of features,
 * feature checks on an account, equality and hashing by id, and the reading of a consent status
 * from text. Small builders fill in the required constructor fields, so each test varies just the
 * values it is about.
 */
import { getEnumFromString } from '@zelvo/common';
import { describe, expect, it } from 'vitest';
import { anAccount } from './account/account_fixtures';
import { PrivacyConsentStatus, privacyConsentStatusValues } from './account/privacy_consent_status';
import { User } from './account/user';
import { Branch } from './company/branch';
import { Department } from './company/department';
import { Feature } from './company/feature';

/**
 * The name defaults so that a test can vary it while the id stays the same.
 */
const user = (id: number | null, name = 'Ann') =>
  new User({ id, firstName: name, lastName: 'Lee', avatarFileName: `${name}.png`, displayName: name });
const branch = (id: number, name = 'HQ') => new Branch({ id, name, companyId: 1, chatRoomId: null, announcementRoomId: null });

describe('Feature', () => {
  it('holds the 24 known ids in their fixed order', () => {
    // The order counts, not just the set: id 11 comes after 13, and 19, 23 to 25 and 28 to 32 are
    // gaps.
    expect(Feature.values.map((f) => f.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 13, 11, 14, 15, 16, 17, 18, 20, 21, 22, 26, 27, 33]);
  });

  // Covers gaps in the ids, both sides of the range and a fraction; each must give null rather
  // than throw.
  it.each([19, 0, 34, 23, 28, -1, 2.5])('valueOf(%d) is null', (id) => {
    expect(Feature.valueOf(id)).toBeNull();
  });

  it('valueOf gives the shared constant; 11 is the thirteenth', () => {
    // Index 12 is the thirteenth place, since ten ids (1 to 10), then 12 and 13, precede 11.
    // `toBe` compares identity, so a fresh equal object would fail.
    expect(Feature.valueOf(11)).toBe(Feature.values[12]);
    expect(Feature.valueOf(33)).toBe(Feature.privacyDissent);
  });
});

describe('Account.hasFeature', () => {
  it.each([
    [[Feature.learning, Feature.journey], Feature.journey, true],
    [[Feature.learning], Feature.journey, false],
    [[], Feature.learning, false],
    [null, Feature.learning, false],
  ])('features %j, asking %s: %s', (features, feature, has) => {
    expect(anAccount({ features }).hasFeature(feature)).toBe(has);
  });
});

describe('equality', () => {
  it('users are equal by id alone, and only to users', () => {
    expect(user(1, 'Ann').equals(user(1, 'Bob'))).toBe(true);
    expect(user(1).hashCode).toBe(user(1, 'Bob').hashCode);
    expect(user(1).equals(user(2))).toBe(false);
    expect(user(1).equals(branch(1))).toBe(false);
    expect(user(1).equals({ id: 1 })).toBe(false);
  });

  it('branches and departments are equal by id within exactly their own class', () => {
    class SpecialBranch extends Branch {}
    const special = new SpecialBranch({ id: 1, name: 'HQ', companyId: 1, chatRoomId: null, announcementRoomId: null });
    expect(branch(1, 'A').equals(branch(1, 'B'))).toBe(true);
    // Checked in both directions, because equality that accepted a subclass from one side alone
    // would not be symmetric.
    expect(branch(1).equals(special)).toBe(false);
    expect(special.equals(branch(1))).toBe(false);
    const department = (id: number, b: Branch | null) => new Department({ id, name: 'Sales', companyId: 1, branch: b });
    expect(department(5, null).equals(department(5, branch(9)))).toBe(true);
    expect(department(5, null).equals(department(6, null))).toBe(false);
    expect(branch(5).equals(department(5, null))).toBe(false);
    expect(department(5, null).hashCode).toBe(department(5, branch(1)).hashCode);
    // Neighbouring ids above the 32-bit range must still hash apart, so the hash can't drop the
    // low digits of a large id.
    expect(user(2 ** 40).hashCode).not.toBe(user(2 ** 40 + 1).hashCode);
  });
});

describe('PrivacyConsentStatus from a server text (lower-cased first)', () => {
  it.each([
    ['DISSENTED', 'dissented'],
    ['Consented', 'consented'],
    ['pending', 'pending'],
    ['', 'pending'],
    ['dissent', 'pending'],
    ['unknown', 'pending'],
  ])('%j gives %s', (text, status) => {
    // The text is lower-cased before the lookup, so "DISSENTED" matches "dissented". The match is
    // on the whole word: "dissent" falls back to pending, as the empty text does.
    expect(getEnumFromString(privacyConsentStatusValues, text.toLowerCase(), { orElseValue: PrivacyConsentStatus.pending })).toBe(status);
  });

  it('lists the members in order', () => {
    expect(privacyConsentStatusValues).toEqual(['pending', 'consented', 'dissented']);
  });
});
