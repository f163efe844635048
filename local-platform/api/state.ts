import { seedInvitedStaff, seedMerchant, seedStores } from "./seed";

export type Row = Record<string, unknown> & { id: string };

/** A test hook that changes how the next matching request is answered. */
export interface ControlRule {
  method?: string;
  /** Path pattern (see rulePattern.ts) matched against the path below /api/v1. */
  path: string;
  /** A path pattern the rule leaves alone even when `path` matches (the frame's own reads, say). */
  unless?: string;
  /**
   * "delay" answers as usual after `delayMs`; "hold" answers as usual once "/__control/release" is
   * called (or after 30 s); "drop-reply" does the work, then drops the connection instead of replying;
   * the others answer in place of the platform.
   */
  kind: "status" | "step-up" | "drop" | "delay" | "drop-reply" | "hold";
  /** Only requests whose bearer token names this user id. */
  user?: string;
  status?: number;
  body?: Record<string, unknown>;
  purpose?: string;
  delayMs?: number;
  /** How many requests it answers; omitted means until cleared. */
  times?: number;
}

export interface VerifiedToken {
  userId: string;
  purpose: string;
  expiresAtMs: number;
}

export interface PlatformState {
  users: Map<string, Row>;
  stores: Row[];
  /** Per-store and per-user records keyed by table name, grown by each module. */
  tables: Map<string, Row[]>;
  /** Tokens minted by the authenticator step-up, bound to a user, a purpose and an expiry. */
  verifiedTokens: Map<string, VerifiedToken>;
  rules: ControlRule[];
  /** Outgoing messages (e-mail codes and the like) a developer or test can read back. */
  outbox: { to: string; subject: string; body: string; at: string }[];
}

export function createState(): PlatformState {
  const merchant = seedMerchant();
  const INVITED_STAFF_ID = seedInvitedStaff().id;
  return {
    users: new Map([
      [merchant.id, merchant],
      [INVITED_STAFF_ID, seedInvitedStaff()],
    ]),
    stores: seedStores(merchant.id),
    tables: new Map(),
    verifiedTokens: new Map(),
    rules: [],
    outbox: [],
  };
}

/** A named table, created on first use so each module seeds only what it needs. */
export function table<T extends Row = Row>(state: PlatformState, name: string, seed?: () => T[]): T[] {
  let rows = state.tables.get(name);
  if (!rows) {
    rows = seed ? seed() : [];
    state.tables.set(name, rows);
  }
  return rows as T[];
}
