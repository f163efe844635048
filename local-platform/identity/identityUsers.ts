import { randomUUID } from "node:crypto";
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  DEMO_USER_ID,
  INVITED_STAFF_EMAIL,
  INVITED_STAFF_PASSWORD,
  INVITED_STAFF_USER_ID,
  NEW_MERCHANT_EMAIL,
  NEW_MERCHANT_PASSWORD,
  NEW_MERCHANT_USER_ID,
} from "../api/seed";

export interface IdentityUser {
  id: string;
  email: string;
  password: string;
  givenName: string;
  familyName: string;
}

/** The people who can sign in at the identity stand-in; passwords are settings (see seed.ts). */
export function seedIdentityUsers(): IdentityUser[] {
  return [
    {
      id: DEMO_USER_ID,
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
      givenName: "Amani",
      familyName: "Otieno",
    },
    {
      id: NEW_MERCHANT_USER_ID,
      email: NEW_MERCHANT_EMAIL,
      password: NEW_MERCHANT_PASSWORD,
      givenName: "Neema",
      familyName: "Mwangi",
    },
    {
      id: INVITED_STAFF_USER_ID,
      email: INVITED_STAFF_EMAIL,
      password: INVITED_STAFF_PASSWORD,
      givenName: "Juma",
      familyName: "Kiprono",
    },
  ];
}

export class IdentityDirectory {
  /**
   * Seeding builds a new array for each directory, so people registered in one do not appear in
   * another.
   */
  private readonly users: IdentityUser[] = seedIdentityUsers();

  byId(id: string): IdentityUser | undefined {
    return this.users.find((user) => user.id === id);
  }

  /**
   * The lookup ignores case and outer spaces and returns the first match.
   */
  byEmail(email: string): IdentityUser | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((user) => user.email.toLowerCase() === wanted);
  }

  /** The user when e-mail and password match, else undefined. */
  check(email: string, password: string): IdentityUser | undefined {
    const user = this.byEmail(email);
    return user && user.password === password ? user : undefined;
  }

  /** Sign-up at the hosted page: a new person, kept until the stand-in restarts. */
  register(email: string, password: string, givenName: string, familyName: string): IdentityUser {
    // Duplicates are not checked here, so callers look the address up with byEmail first; a second
    // entry with the same address would never be found by e-mail. The id is "kp_" plus the first
    // 20 hex digits of a UUID.
    const user: IdentityUser = {
      id: `kp_${randomUUID().replace(/-/g, "").slice(0, 20)}`,
      email: email.trim().toLowerCase(),
      password,
      givenName: givenName.trim(),
      familyName: familyName.trim(),
    };
    this.users.push(user);
    return user;
  }
}
