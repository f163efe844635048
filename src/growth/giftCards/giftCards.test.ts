/*
 * Pins the pure rules behind the gift-card screens: card face, share links, money reading and
 * sums, ledger labels, analytics and settings. Nothing is rendered; inputs go straight to the
 * helpers, and even the canvas is a recorder. Expected values are written out by hand, so a change
 * in a formula or a fallback order shows up here.
 */
import { describe, expect, it } from "vitest";
import type { GiftCard } from "../giftCardRecords";
import { balanceAfterTopUp, isCardOfStore, transactionLabel } from "./GiftCardDialogs";
import { drawSeal, giftCardPalette, giftCardSerial, giftCardShareLink, readVisuals } from "./giftCardArt";
import {
  addPreset,
  capturedBreakage,
  giftCardFigures,
  normalizeGiftCardAnalytics,
  readCardAmount,
  readGiftCardConfig,
} from "./giftCardReaders";

describe("card face", () => {
  // Traced for the first id: 0x0102 is 258, the hue; 0x03 gives saturation 45 + 3 = 48; 0x0a gives
  // lightness 15 + 10 = 25. The second colour has hue 258 + 35 = 293 and lightness 25 - 12 = 13,
  // and the accent hue is 438 % 360 = 78. The second id changes just the last byte: 0x3a is 58,
  // lightness 73, which is above 60 and so switches to dark text.
  it.each([
    [
      "0102030a-aaaa",
      {
        bgPrimary: "hsl(258, 48%, 25%)",
        bgSecondary: "hsl(293, 48%, 13%)",
        accent: "hsl(78, 100%, 50%)",
        textContrast: "#FFFFFF",
      },
    ],
    [
      "0102033a-aaaa",
      {
        bgPrimary: "hsl(258, 48%, 73%)",
        bgSecondary: "hsl(293, 48%, 61%)",
        accent: "hsl(78, 100%, 50%)",
        textContrast: "#0F172A",
      },
    ],
  ])("derives the palette of %s", (id, palette) => {
    expect(giftCardPalette(id)).toEqual(palette);
  });

  it("reads traits with or without visuals, a sigil for a seal, and the serial fallbacks", () => {
    expect(
      readVisuals({ visuals: { paths: { seal: "M0 0" }, layout: { show_center: true } } }),
    ).toMatchObject({
      seal: "M0 0",
      showCenter: true,
    });
    // With no `visuals` member the traits themselves are read, and `sigil` fills in because no
    // `seal` is given.
    expect(readVisuals({ paths: { sigil: "M1 1", center_shape: "M2 2" } })).toMatchObject({
      seal: "M1 1",
      centerShape: "M2 2",
      showCenter: false,
    });
    expect(readVisuals(undefined).seal).toBeUndefined();
    expect(giftCardSerial(undefined, { serial_number: "T-1" })).toBe("T-1");
    // A blank serial counts as absent, so "" falls through to the generic one just as undefined
    // does.
    expect(giftCardSerial("", null)).toBe("GEN-ART-ALPHA");
  });

  it("draws the seal on a recording canvas, and nothing without a path", () => {
    const calls: unknown[][] = [];
    const stops: unknown[][] = [];
    // Stands in for a canvas by recording: reading a member yields a function that logs its call,
    // and assigning one logs a "set" entry. Order can then be checked across both calls and style
    // changes.
    const context = new Proxy(
      {},
      {
        get: (_t, name: string) =>
          name === "createLinearGradient"
            ? (...args: unknown[]) => {
                calls.push([name, ...args]);
                // Colour stops go to their own list, which is why they don't appear in the call
                // order below.
                return { addColorStop: (...stop: unknown[]) => stops.push(stop) };
              }
            : (...args: unknown[]) => calls.push([name, ...args]),
        set: (_t, name: string, value) => {
          calls.push([`set ${name}`, value]);
          // A `set` trap must return true, or the assignment throws in strict mode.
          return true;
        },
      },
    ) as unknown as CanvasRenderingContext2D;
    drawSeal(context, { seal: "M0 0 L100 100", showCenter: false }, 80, (d) => ({ d }) as unknown as Path2D);
    // The order matters: fill style and shadow take effect only if set before `fill`, and
    // `restore` comes last so the transforms don't leak into a later drawing.
    expect(calls.map((c) => c[0])).toEqual([
      "clearRect",
      "save",
      "translate",
      "scale",
      "translate",
      "createLinearGradient",
      "set fillStyle",
      "set shadowColor",
      "set shadowBlur",
      "fill",
      "set strokeStyle",
      "set lineWidth",
      "stroke",
      "restore",
    ]);
    // 80 pixels over the 100-unit box gives 0.8 on both axes.
    expect(calls[3]).toEqual(["scale", 0.8, 0.8]);
    expect(stops).toEqual([
      [0, "#fff"],
      [1, "#ccc"],
    ]);
    // Emptied in place, because the recorder holds on to this same array.
    calls.length = 0;
    drawSeal(context, { showCenter: false }, 80, () => ({}) as Path2D);
    // The clear comes before the check for a path, so an old seal is wiped, and no `save` is left
    // without its `restore`.
    expect(calls).toEqual([["clearRect", 0, 0, 80, 80]]);
  });

  // Only a first host label equal to "dashboard" is swapped, so "mydashboard" stays. Encoding
  // turns "/" and "#" in a code into %2F and %23; unencoded they would add a path segment or start
  // a fragment.
  it.each([
    ["https://dashboard.vendrix.shop", "GIFT-AB", "https://store.vendrix.shop/gift-card/GIFT-AB"],
    ["https://mydashboard.vendrix.shop", "GIFT-AB", "https://mydashboard.vendrix.shop/gift-card/GIFT-AB"],
    ["http://localhost:5173", "A/B#C", "http://localhost:5173/gift-card/A%2FB%23C"],
  ])("shares %s with %s as %s", (origin, code, link) => {
    expect(giftCardShareLink(origin, code)).toBe(link);
  });
});

describe("gift-card money", () => {
  it.each<[string, string, ReturnType<typeof readCardAmount>]>([
    ["0.1", "KES", { ok: true, amount: 0.1 }],
    ["2.5", "KES", { ok: true, amount: 2.5 }],
    ["12", "KES", { ok: true, amount: 12 }],
    ["1.234", "KES", { ok: false, message: "Use at most two decimals" }],
    ["1.5", "JPY", { ok: false, message: "Enter a whole amount, without decimals" }],
    ["12345678901234567.89", "KES", { ok: false, message: "Enter a smaller amount" }],
    ["abc", "KES", { ok: false, message: "Enter an amount such as 25.00" }],
    ["", "KES", { ok: false, message: "Enter an amount above 0" }],
    ["0", "KES", { ok: false, message: "Enter an amount above 0" }],
  ])("reads %j in %s as %j, never rounding", (text, currency, result) => {
    // The third argument is the text used when the parsed amount is not above zero; other refusals
    // carry the parser's own message.
    expect(readCardAmount(text, currency, "Enter an amount above 0")).toEqual(result);
  });

  it("sums exactly, only over cards in the store currency", () => {
    const card = (initialValue: number, currentBalance: number, currency: string, status = "active") =>
      ({
        id: "x",
        storeId: "s",
        code: "c",
        status,
        currency,
        initialValue,
        currentBalance,
        createdAt: "",
      }) as GiftCard;
    // Plain addition of 0.1 and 0.2 gives 0.30000000000000004, so 0.3 shows exact summing. The
    // expired card is counted in both figures, as status plays no part; the USD card is left out.
    expect(
      giftCardFigures([card(0.1, 0.1, "KES"), card(0.2, 0.2, "KES", "expired"), card(25, 25, "USD")], "KES"),
    ).toEqual({ issued: 0.3, outstanding: 0.3 });
  });

  it("takes captured breakage from what lapsed in the store currency, and none from an unreadable report", () => {
    const report = {
      byCurrency: [
        { currency: "KES", captured: 1800 },
        { currency: "USD", captured: 5 },
      ],
    };
    expect(capturedBreakage(report, "KES")).toBe(1800);
    // A readable report without a row for the currency means nothing lapsed, hence 0; a report
    // without the list means unknown, hence undefined.
    expect(capturedBreakage(report, "NGN")).toBe(0);
    expect(capturedBreakage({}, "KES")).toBeUndefined();
  });

  // An empty field leaves the balance of 10 as it is, while a third decimal gives null instead of
  // a rounded preview.
  it.each([
    ["0.1", 10.1],
    ["", 10],
    ["0.001", null],
  ])("shows the new balance after typing %j", (typed, after) => {
    expect(balanceAfterTopUp(10, typed)).toBe(after);
  });

  it("refuses a card of another store", () => {
    const card = { storeId: "st_other" } as GiftCard;
    expect(isCardOfStore(card, "st_mine")).toBe(false);
    expect(isCardOfStore({ ...card, storeId: "st_mine" }, "st_mine")).toBe(true);
  });

  it("labels a ledger type with its first underscore only", () => {
    expect(transactionLabel("top_up")).toBe("TOP UP");
    // The second underscore stays, so a type with several underscores is only partly split into
    // words.
    expect(transactionLabel("a_b_c")).toBe("A B_C");
  });
});

describe("reports and settings", () => {
  it("reads the analytics in snake, Pascal and camel keys, keeping other members", () => {
    const analytics = normalizeGiftCardAnalytics({
      data: {
        currency: "KES",
        aging: [
          { age_bucket: "0-30", total_liability: 5 },
          { AgeBucket: "31-90", TotalLiability: 7, CardCount: 2 },
          { ageBucket: "180+", totalLiability: 1 },
        ],
        velocity: [
          { weekStart: "2026-12-07", redeemedAmount: 150 },
          { Week: "2026-12-14", RedeemedAmount: 300 },
        ],
      },
    });
    expect(analytics.currency).toBe("KES");
    // A missing count becomes 0, and the output keys are snake case whichever form came in.
    expect(analytics.aging).toEqual([
      { age_bucket: "0-30", total_liability: 5, card_count: 0 },
      { age_bucket: "31-90", total_liability: 7, card_count: 2 },
      { age_bucket: "180+", total_liability: 1, card_count: 0 },
    ]);
    expect(analytics.velocity.map((w) => [w.week, w.redeemed_amount])).toEqual([
      ["2026-12-07", 150],
      ["2026-12-14", 300],
    ]);
    // A value that isn't a list is read as no rows, so callers can map over it without a check.
    expect(normalizeGiftCardAnalytics({ data: { aging: "none" } }).aging).toEqual([]);
  });

  // "12.9" is cut to 12 by `parseInt` and sorted ahead of 500. Null marks an entry that was not
  // added, whether a duplicate, not above zero or not a number.
  it.each([
    [[500, 1000], "750", [500, 750, 1000]],
    [[500, 1000], "1000", null],
    [[500], "12.9", [12, 500]],
    [[500], "-5", null],
    [[500], "0", null],
    [[500], "abc", null],
  ])("adds to %j the typed %j giving %j", (presets, typed, next) => {
    expect(addPreset(presets, typed)).toEqual(next);
  });

  it("reads a store without a configuration as the defaults, and keeps stored bounds only", () => {
    expect(readGiftCardConfig({})).toMatchObject({
      preset_amounts: [500, 1000, 2000, 5000],
      min_custom_amount: 100,
    });
    // Defaults are not merged into a stored record's bounds: with no minimum stored, none is
    // returned, not 100. The two switches need an explicit true, so custom amounts are off here
    // although the defaults allow them.
    expect(
      readGiftCardConfig({ giftCardConfig: { presetAmounts: [250, 750], maxCustomAmount: 900 } }),
    ).toEqual({
      enabled: false,
      preset_amounts: [250, 750],
      allow_custom_amount: false,
      max_custom_amount: 900,
    });
  });
});
