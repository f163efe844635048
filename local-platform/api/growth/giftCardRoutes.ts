/*
 * Serves a store's gift cards from two tables: card rows that carry the current balance, and a
 * ledger of signed movements. Listing and issuing go through the declared resource, while lookup,
 * top-up, breakage, history and the reports are handlers of their own. Those handlers fetch both
 * tables for the current store, change the card row in place and add the matching ledger entry in
 * the same request. Cards leave through one conversion that swaps the minor-unit fields for
 * major-unit ones. The reports are computed from the rows on each request, so they depend on
 * balance and ledger staying in step.
 */
import { randomUUID } from "node:crypto";
import { newestFirstBy } from "../clock";
import { fail, notFound, ok, validationFailed } from "../envelope";
import { newId, nowIso } from "../ids";
import { readBody } from "../requestBody";
import { resource } from "../resource";
import { STORE_IDS } from "../seed";
import { type Row, table } from "../state";
import { currentStore, platformOf, type StoreContextT, type StoreRoutes } from "../storeScope";

// Gift cards: issue, top-up, ledger, lookup by code, breakage and their reports. Amounts are held
// as whole minor units, so repeated top-ups never drift; the wire carries major units.

interface GiftCardRow extends Row {
  store_id: string;
  code: string;
  pin: string | null;
  status: string;
  currency: string;
  /**
   * Set at issue and left alone afterwards. Top-ups raise the balance only, so the balance may
   * exceed this figure. This amount plus the card's ledger entries gives the balance.
   */
  initial_minor: number;
  balance_minor: number;
  funding_type: string;
  customer_id: string | null;
  created_at: string;
  /**
   * Either a ten-character date or a longer timestamp; the breakage run tells them apart by
   * length. Null means the card does not lapse.
   */
  expires_at: string | null;
  serial_number: string | null;
  design_traits: Record<string, unknown> | null;
}

/**
 * Entries carry no store id, so a store's share of the ledger is reached through the ids of its
 * cards.
 */
interface LedgerRow extends Row {
  card_id: string;
  type: string;
  /**
   * Signed by its effect on the balance: top-ups are positive, usage and breakage negative. The
   * reports flip the sign to show amounts redeemed or captured.
   */
  amount_minor: number;
  created_at: string;
  order_id: string | null;
}

/**
 * Leaves out I, O, 0 and 1, which are easily mistaken for one another when a code is typed by
 * hand.
 */
const CODE_LETTERS = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";
const DAY = 86_400_000;

function newCode(): string {
  const bytes = randomUUID().replace(/-/g, "");
  const letters = [...bytes.slice(0, 12)].map((ch) => CODE_LETTERS[Number.parseInt(ch, 16) % 32]);
  // Codes must stay in upper case, because the lookup raises its input to upper case before an
  // exact comparison.
  return `GIFT-${letters.slice(0, 4).join("")}-${letters.slice(4, 8).join("")}-${letters.slice(8).join("")}`;
}

/** Major units to whole minor units; null for anything that is not an amount with at most two decimals. */
export function toMinor(value: unknown): number | null {
  // Numeric strings are refused too, so "5" gives null. Negative numbers pass through, which is
  // why callers also test for an amount above zero.
  if (typeof value !== "number" || !Number.isFinite(value)) return null;
  const minor = Math.round(value * 100);
  // The tolerance absorbs binary rounding: 0.29 * 100 is 28.999999999999996, which rounds to 29
  // and is accepted. 12.345 gives about 1234.5, half a unit from a whole number, and is refused.
  return Math.abs(minor - value * 100) < 1e-6 ? minor : null;
}

const major = (minor: number) => minor / 100;

const SEAL = "M50 6 L61 38 L94 38 L67 58 L78 92 L50 71 L22 92 L33 58 L6 38 L39 38 Z";
const CENTER = "M50 10 C75 10 90 30 90 50 C90 75 70 90 50 90 C25 90 10 70 10 50 C10 30 30 10 50 10 Z";

/**
 * Builds one store's starting cards and ledger together, so that entries can refer to cards by
 * position in the array. Stores other than the retail one start empty.
 */
function seedCards(storeId: string): { cards: GiftCardRow[]; ledger: LedgerRow[] } {
  if (storeId !== STORE_IDS.retail) return { cards: [], ledger: [] };
  const now = Date.now();
  // Turns a day offset into a timestamp, negative for the past. Dates relative to now keep the
  // seeded cards in the same age bands and expiry states whenever the data is built.
  const at = (days: number) => new Date(now + days * DAY).toISOString();
  const card = (
    id: string,
    code: string,
    fields: Partial<GiftCardRow> & Pick<GiftCardRow, "initial_minor" | "balance_minor">,
  ): GiftCardRow => ({
    id,
    store_id: storeId,
    code,
    pin: null,
    status: "active",
    currency: "KES",
    funding_type: "promotional",
    customer_id: null,
    created_at: at(-40),
    expires_at: null,
    serial_number: null,
    design_traits: null,
    ...fields,
  });
  // The order matters, since the ledger below picks cards by index. The second card is still
  // active though its date passed three days ago, so a breakage run has something to lapse; the
  // last one has already lapsed.
  const cards = [
    card("0102030a-5b6c-4d7e-8f90-a1b2c3d4e5f6", "GIFT-AMNI-PART-USED", {
      initial_minor: 500_000,
      balance_minor: 312_550,
      pin: "4821",
      created_at: at(-75),
      expires_at: at(200).slice(0, 10),
      serial_number: "AMN-0001",
      design_traits: {
        visuals: {
          colors: { accent_primary: "#fde68a", accent_secondary: "#f59e0b" },
          paths: { seal: SEAL, center_shape: CENTER },
          layout: { show_center: true },
        },
      },
    }),
    card("0102033a-1111-4222-8333-444455556666", "GIFT-AMNI-LAPS-ED01", {
      initial_minor: 200_000,
      balance_minor: 80_000,
      status: "active",
      created_at: at(-400),
      expires_at: at(-3).slice(0, 10),
      design_traits: { paths: { sigil: CENTER }, serial_number: "AMN-SIG-77" },
    }),
    card("7f3e2d1c-aaaa-4bbb-8ccc-dddddddddddd", "GIFT-AMNI-PERP-ETUA", {
      initial_minor: 150_000,
      balance_minor: 150_000,
      created_at: at(-10),
    }),
    card("9a8b7c6d-1234-4567-89ab-cdef01234567", "GIFT-AMNI-REFU-ND42", {
      initial_minor: 349_900,
      balance_minor: 349_900,
      funding_type: "refund",
      customer_id: "cust_0001a2b3c4",
      created_at: at(-5),
      expires_at: at(90).slice(0, 10),
    }),
    card("5e4d3c2b-9876-4543-8210-fedcba987654", "GIFT-AMNI-USDX-0025", {
      initial_minor: 2_500,
      balance_minor: 2_500,
      currency: "USD",
      created_at: at(-20),
    }),
    card("3c2b1a09-0f0e-4d0c-8b0a-090807060504", "GIFT-AMNI-EXPD-DONE", {
      initial_minor: 100_000,
      balance_minor: 0,
      status: "expired",
      created_at: at(-500),
      expires_at: at(-120).slice(0, 10),
    }),
  ];
  const entry = (
    card_id: string,
    type: string,
    amount_minor: number,
    days: number,
    order_id: string | null = null,
  ) => ({
    id: newId("gct"),
    card_id,
    type,
    amount_minor,
    created_at: at(days),
    order_id,
  });
  // The entries account for the balances above. For the first card, 500,000 - 150,000 - 37,450 =
  // 312,550; for the sixth, 100,000 - 100,000 = 0.
  const ledger = [
    entry(cards[0].id, "usage", -150_000, -60, "ord_2f9a7c31d4"),
    entry(cards[0].id, "usage", -37_450, -12, "ord_77"),
    entry(cards[1].id, "usage", -120_000, -30, "ord_5b1c9e02aa"),
    entry(cards[5].id, "breakage", -100_000, -119),
  ];
  return { cards, ledger };
}

function seededCards(): GiftCardRow[] {
  return Object.values(STORE_IDS).flatMap((storeId) => seedCards(storeId).cards);
}

/**
 * Calls the seeding again, apart from the call that builds the cards. The entries still match
 * because the card ids are fixed literals, not generated.
 */
function seededLedger(): LedgerRow[] {
  return Object.values(STORE_IDS).flatMap((storeId) => seedCards(storeId).ledger);
}

/** The list and issue of cards; the other card actions are written by hand below. */
export const giftCards = resource({
  path: "/gift-cards",
  table: "gift_cards",
  label: "Gift card",
  only: ["list", "create"],
  list: { key: "gift_cards", paging: false },
  sort: "-created_at",
  seed: seededCards,
  defaults: (c) => ({
    id: randomUUID(),
    code: newCode(),
    status: "active",
    currency: String(currentStore(c).currency ?? "KES"),
    serial_number: `GC-${Date.now().toString(36).toUpperCase()}`,
    design_traits: null,
  }),
  fields: {
    initial_value: {
      type: "number",
      required: true,
      message: "Initial value must be above 0, with at most two decimals",
    },
    currency: { type: "string", pattern: /^[A-Z]{3}$/, message: "Currency must be a three-letter code" },
    funding_type: { type: "enum", values: ["promotional", "refund"], default: "promotional" },
    pin: { type: "string", nullable: true, default: null, max: 4, message: "PIN takes at most 4 characters" },
    customer_id: { type: "string", nullable: true, default: null, max: 64 },
    expires_at: {
      type: "string",
      nullable: true,
      default: null,
      // An empty string passes here and is turned into null before the card is stored.
      check: (v) => (v && Number.isNaN(Date.parse(v)) ? "Choose a valid expiry date" : null),
    },
    code: { type: "string", readonly: true },
    status: { type: "string", readonly: true },
    serial_number: { type: "string", readonly: true },
    design_traits: { type: "any", readonly: true },
  },
  // Finishes a new card before it is stored. The field rule checks just that the value is a
  // number, so sign and decimals are tested here, and a returned message refuses the card.
  prepare: (row) => {
    const minor = toMinor(row.initial_value);
    if (minor === null || minor <= 0)
      return { initial_value: "Initial value must be above 0, with at most two decimals" };
    // The major-unit value must not stay on the row; it is worked out again from the minor units
    // on the way out. Both minor fields start equal, so 0.1 becomes 10 in each.
    delete row.initial_value;
    row.initial_minor = minor;
    row.balance_minor = minor;
    if (row.pin === "") row.pin = null;
    if (row.customer_id === "") row.customer_id = null;
    if (row.expires_at === "") row.expires_at = null;
  },
  view: (row) => view(row as GiftCardRow),
});

/**
 * Gives handlers the current store's cards and access to the ledger. The ledger is one table
 * shared by the stores, so a card id should come from the cards returned here.
 */
function of(c: StoreContextT) {
  const ctx = platformOf(c);
  const storeId = currentStore(c).id;
  const ledger = table<LedgerRow>(ctx.state, "gift_card_ledger", seededLedger);
  return {
    cards: giftCards.of(ctx, storeId) as GiftCardRow[],
    ledger: {
      // Filtering makes a new array, so a caller may sort the result without reordering the stored
      // ledger.
      of: (cardId: string) => ledger.filter((row) => row.card_id === cardId),
      push: (row: LedgerRow) => ledger.push(row),
    },
  };
}

/**
 * Adds the ledger entry but leaves the balance alone. The caller has to change the balance by the
 * same signed amount, or the two drift apart.
 */
function record(c: StoreContextT, card: GiftCardRow, type: string, amountMinor: number): void {
  of(c).ledger.push({
    id: newId("gct"),
    card_id: card.id,
    type,
    amount_minor: amountMinor,
    created_at: nowIso(),
    order_id: null,
  });
}

function view({ initial_minor, balance_minor, ...card }: GiftCardRow) {
  return { ...card, initial_value: major(initial_minor), current_balance: major(balance_minor) };
}

/**
 * Days are compared as fractions, so a card 30.5 days old already falls in "31-90". The names
 * returned must match the keys analytics prepares, since a card with an unknown name is left out.
 */
function ageBucket(createdAt: string, now: number): string {
  const days = (now - Date.parse(createdAt)) / DAY;
  if (days <= 30) return "0-30";
  if (days <= 90) return "31-90";
  if (days <= 180) return "91-180";
  return "180+";
}

/** Monday of the UTC week holding the moment. */
function weekStart(iso: string): string {
  const d = new Date(iso);
  // Days since Monday: getUTCDay gives 0 for Sunday, so Sunday steps back 6 and Monday 0. Date.UTC
  // carries a day below 1 into the month before, so Sunday 1 March 2026 becomes day -5, which is
  // Monday 23 February.
  const back = (d.getUTCDay() + 6) % 7;
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() - back))
    .toISOString()
    .slice(0, 10);
}

function analytics(c: StoreContextT) {
  const { cards, ledger } = of(c);
  // Going through the store's own cards keeps other stores' entries out of the figures.
  const usage = cards.flatMap((card) => ledger.of(card.id));
  const now = Date.now();
  const buckets = new Map<string, { total: number; count: number }>();
  // Filling the buckets first keeps empty ones in the report and fixes their order. The pop
  // further down relies on "180+" being last.
  for (const bucket of ["0-30", "31-90", "91-180", "180+"]) buckets.set(bucket, { total: 0, count: 0 });
  const currency = String(currentStore(c).currency ?? "KES");
  for (const card of cards) {
    // The liability is a single total without a currency, so cards in another currency than the
    // store's are left out rather than added up with it.
    if (card.status !== "active" || card.currency !== currency) continue;
    const entry = buckets.get(ageBucket(card.created_at, now));
    if (!entry) continue;
    entry.total += card.balance_minor;
    entry.count += 1;
  }
  const weeks = new Map<string, { amount: number; count: number }>();
  for (const row of usage) {
    if (row.type !== "usage") continue;
    const week = weekStart(row.created_at);
    const entry = weeks.get(week) ?? { amount: 0, count: 0 };
    // Usage is stored as a negative amount, so the sign is turned to report what was redeemed.
    entry.amount += -row.amount_minor;
    entry.count += 1;
    weeks.set(week, entry);
  }
  const aging = [...buckets].map(([bucket, { total, count }]) => ({
    age_bucket: bucket,
    total_liability: major(total),
    card_count: count,
  }));
  // The oldest bucket comes in the platform's other key form; readers take both.
  const last = aging.pop();
  const oldest = last && {
    AgeBucket: last.age_bucket,
    TotalLiability: last.total_liability,
    CardCount: last.card_count,
  };
  // Weeks are keyed by ISO date, so sorting them as text puts them in time order. A week without
  // usage has no row.
  return {
    aging: oldest ? [...aging, oldest] : aging,
    velocity: [...weeks]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([week, { amount, count }]) => ({
        week,
        redeemed_amount: major(amount),
        transaction_count: count,
      })),
  };
}

export function giftCardRoutes(scope: StoreRoutes): void {
  // Before the resource, so "lookup" and the reports are never read as a card.
  scope.get("/gift-cards/lookup", (c) => {
    const code = (c.req.query("code") ?? "").trim().toUpperCase();
    const card = of(c).cards.find((row) => row.code === code);
    return card ? ok(c, view(card)) : notFound(c, "Gift card");
  });

  scope.post("/gift-cards/process-breakage", (c) => {
    const now = Date.now();
    let processed = 0;
    for (const card of of(c).cards) {
      // Skipping cards that are not active makes the run repeatable: a card lapsed earlier is
      // neither recorded nor counted again.
      if (card.status !== "active" || !card.expires_at) continue;
      // A plain date lasts the whole day; breakage waits a further day after it.
      const end = Date.parse(
        card.expires_at.length === 10 ? `${card.expires_at}T23:59:59Z` : card.expires_at,
      );
      // A card dated 2026-03-10 ends at 23:59:59 UTC that day and lapses from 23:59:59 UTC on 11
      // March.
      if (end + DAY > now) continue;
      // Has to come before the balance is cleared, because the entry takes its amount from the
      // balance.
      record(c, card, "breakage", -card.balance_minor);
      card.balance_minor = 0;
      card.status = "expired";
      processed += 1;
    }
    return ok(c, { processed_count: processed });
  });

  scope.get("/gift-cards/reports/analytics", (c) => ok(c, analytics(c)));

  // Captured breakage is what lapsed (the ledger's breakage entries), not the value at issue.
  scope.get("/gift-cards/reports/breakage", (c) => {
    const { cards, ledger } = of(c);
    const expired = cards.filter((card) => card.status === "expired");
    const lapsed = new Map<string, { minor: number; count: number }>();
    for (const card of expired) {
      // Breakage entries are negative, so subtracting them from 0 gives a positive amount: an
      // entry of -80,000 counts as 80,000.
      const minor = ledger
        .of(card.id)
        .filter((row) => row.type === "breakage")
        .reduce((n, row) => n - row.amount_minor, 0);
      const total = lapsed.get(card.currency) ?? { minor: 0, count: 0 };
      lapsed.set(card.currency, { minor: total.minor + minor, count: total.count + 1 });
    }
    const byCurrency = [...lapsed].map(([currency, total]) => ({
      currency,
      captured: major(total.minor),
      expired_count: total.count,
    }));
    return ok(c, {
      expired_count: expired.length,
      captured: major([...lapsed.values()].reduce((n, total) => n + total.minor, 0)),
      by_currency: byCurrency,
    });
  });

  scope.post("/gift-cards/:cardId/topup", async (c) => {
    const card = of(c).cards.find((row) => row.id === c.req.param("cardId"));
    if (!card) return notFound(c, "Gift card");
    const body = await readBody(c);
    // When the body can't be used, readBody hands back a finished response, which is passed on as
    // it is.
    if (body instanceof Response) return body;
    const amount = toMinor(body.amount);
    if (amount === null || amount <= 0) {
      return validationFailed(c, { amount: "Amount must be above 0, with at most two decimals" });
    }
    // Comes after the amount check, so a bad amount on an inactive card is answered as a
    // validation error, not a conflict.
    if (card.status !== "active") return fail(c, 409, "card_inactive", "Only active cards can be topped up");
    // Nothing is awaited from the status check to the ledger entry, so no other request can run
    // between the balance change and its record.
    card.balance_minor += amount;
    record(c, card, "top_up", amount);
    return ok(c, view(card));
  });

  scope.get("/gift-cards/:cardId/history", (c) => {
    const id = c.req.param("cardId");
    if (!of(c).cards.some((row) => row.id === id)) return notFound(c, "Gift card");
    const rows = of(c).ledger.of(id).sort(newestFirstBy("created_at"));
    return ok(c, {
      transactions: rows.map(({ card_id: _c, amount_minor, ...row }) => ({
        ...row,
        amount: major(amount_minor),
      })),
    });
  });
  giftCards.mount(scope);
}
