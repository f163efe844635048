import { randomUUID } from "node:crypto";
import { fail, notFound, ok, validationFailed } from "../envelope";
import { newId, nowIso } from "../ids";
import { readBody } from "../requestBody";
import { type Row, table } from "../state";
import { currentStore, platformOf, type StoreContextT, type StoreRoutes } from "../storeScope";

interface GiftCardRow extends Row {
  store_id: string;
  code: string;
  pin: string | null;
  status: string;
  currency: string;
  initial_value: number;
  current_balance: number;
  funding_type: string;
  customer_id: string | null;
  created_at: string;
  expires_at: string | null;
}

const CODE_LETTERS = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

function newCode(): string {
  const bytes = randomUUID().replace(/-/g, "");
  const letters = [...bytes.slice(0, 12)].map((ch) => CODE_LETTERS[Number.parseInt(ch, 16) % 32]);
  return `GIFT-${letters.slice(0, 4).join("")}-${letters.slice(4, 8).join("")}-${letters.slice(8).join("")}`;
}

function cards(c: StoreContextT): GiftCardRow[] {
  return table<GiftCardRow>(platformOf(c).state, `gift-cards:${currentStore(c).id}`);
}

function history(c: StoreContextT): Row[] {
  return table(platformOf(c).state, `gift-card-history:${currentStore(c).id}`);
}

function record(c: StoreContextT, card: GiftCardRow, type: string, amount: number): void {
  history(c).push({ id: newId("gct"), card_id: card.id, type, amount, created_at: nowIso(), order_id: null });
}

function view({ store_id, ...card }: GiftCardRow) {
  return { ...card, store_id };
}

/** Gift cards: issue, top-up, ledger, lookup by code, breakage and their reports. */
export function giftCardRoutes(scope: StoreRoutes): void {
  scope.get("/gift-cards", (c) => ok(c, { gift_cards: cards(c).map(view) }));

  scope.post("/gift-cards", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const value = body.initial_value;
    if (typeof value !== "number" || !Number.isFinite(value) || value <= 0) {
      return validationFailed(c, { initial_value: "Initial value must be above 0" });
    }
    const pin = typeof body.pin === "string" ? body.pin : null;
    if (pin && pin.length > 4) return validationFailed(c, { pin: "PIN takes at most 4 characters" });
    const card: GiftCardRow = {
      id: randomUUID(),
      store_id: currentStore(c).id,
      code: newCode(),
      pin,
      status: "active",
      currency: typeof body.currency === "string" ? body.currency : "KES",
      initial_value: value,
      current_balance: value,
      funding_type: body.funding_type === "refund" ? "refund" : "promotional",
      customer_id: typeof body.customer_id === "string" ? body.customer_id : null,
      created_at: nowIso(),
      expires_at: typeof body.expires_at === "string" ? body.expires_at : null,
    };
    cards(c).unshift(card);
    return ok(c, view(card), {}, 201);
  });

  scope.get("/gift-cards/lookup", (c) => {
    const code = (c.req.query("code") ?? "").trim().toUpperCase();
    const card = cards(c).find((row) => row.code === code);
    return card ? ok(c, view(card)) : notFound(c, "Gift card");
  });

  scope.post("/gift-cards/process-breakage", (c) => {
    const now = Date.now();
    let processed = 0;
    for (const card of cards(c)) {
      if (card.status !== "active" || !card.expires_at || Date.parse(card.expires_at) > now) continue;
      record(c, card, "breakage", -card.current_balance);
      card.current_balance = 0;
      card.status = "expired";
      processed += 1;
    }
    return ok(c, { processed_count: processed });
  });

  scope.get("/gift-cards/reports/analytics", (c) => {
    const list = cards(c);
    const outstanding = list.reduce((n, card) => n + card.current_balance, 0);
    return ok(c, {
      aging: [{ bucket: "0-30 days", count: list.length, balance: outstanding }],
      velocity: [
        { period: nowIso().slice(0, 7), issued: list.reduce((n, card) => n + card.initial_value, 0) },
      ],
    });
  });

  scope.get("/gift-cards/reports/breakage", (c) => {
    const expired = cards(c).filter((card) => card.status === "expired");
    return ok(c, {
      expired_count: expired.length,
      captured: expired.reduce((n, card) => n + card.initial_value, 0),
    });
  });

  scope.post("/gift-cards/:cardId/topup", async (c) => {
    const card = cards(c).find((row) => row.id === c.req.param("cardId"));
    if (!card) return notFound(c, "Gift card");
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const amount = body.amount;
    if (typeof amount !== "number" || !Number.isFinite(amount) || amount <= 0) {
      return validationFailed(c, { amount: "Amount must be above 0" });
    }
    if (card.status !== "active") return fail(c, 409, "card_inactive", "Only active cards can be topped up");
    card.current_balance += amount;
    record(c, card, "top_up", amount);
    return ok(c, view(card));
  });

  scope.get("/gift-cards/:cardId/history", (c) => {
    const id = c.req.param("cardId");
    if (!cards(c).some((row) => row.id === id)) return notFound(c, "Gift card");
    const rows = history(c).filter((row) => row.card_id === id);
    return ok(c, { transactions: rows.map(({ card_id: _c, ...row }) => row) });
  });
}
