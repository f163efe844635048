/*
 * Renders the card from raw platform payouts, passed through `normalizePayoutSettings` and
 * `derivePayoutView`, and checks whether the IBAN or the account number row appears. The callbacks
 * do nothing, as only the displayed text is examined.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PayoutsCard } from "./PayoutsCard";
import { derivePayoutView, normalizePayoutSettings } from "./payoutSettings";

function renderCard(platformPayout: Record<string, unknown>, show = false) {
  const settings = normalizePayoutSettings({
    payment_provider: "stripe",
    stripe_connect_mode: "platform",
    currency: "EUR",
    platform_payout: platformPayout,
  });
  render(
    <PayoutsCard
      settings={settings}
      view={derivePayoutView(settings)}
      show={show}
      opening={false}
      onUpdateDestination={() => {}}
      onUpdatePlatformDetails={() => {}}
      onSetup={() => {}}
    />,
  );
  // Limits queries to the card's region, which takes its name from the heading through
  // `aria-labelledby`.
  return within(screen.getByRole("region", { name: "Payouts" }));
}

/**
 * Has no `account_number`, which makes the card choose the IBAN row; masked, only the final 3000
 * stays readable.
 */
const german = {
  id: "ppo_1",
  country_code: "DE",
  currency: "EUR",
  account_holder_name: "Kurz Handel",
  bank_name: "Sparkasse",
  iban: "DE89370400440532013000",
};

describe("PayoutsCard, platform mode", () => {
  it("shows the IBAN of a destination that has no account number, never N/A", () => {
    const card = renderCard(german);
    expect(card.getByText("IBAN")).toBeInTheDocument();
    expect(card.getByText("•••• •••• 3000")).toBeInTheDocument();
    expect(card.queryByText("Account Number")).not.toBeInTheDocument();
    expect(card.queryByText(/N\/A/)).not.toBeInTheDocument();
  });

  it("counts an IBAN-only destination as a platform payout", () => {
    // Dropping the id shows that the IBAN alone is enough for `hasPlatformPayout`.
    const { id: _id, ...withoutId } = german;
    const card = renderCard(withoutId, true);
    // The status appears twice, in the details and in the footer.
    expect(card.getAllByText("ready")).toHaveLength(2);
    expect(card.getByText("DE89370400440532013000")).toBeInTheDocument();
  });

  it("keeps the account number row where the destination has one", () => {
    const card = renderCard({ ...german, country_code: "US", iban: "", account_number: "000123456789" });
    expect(card.getByText("Account Number")).toBeInTheDocument();
    expect(card.getByText("•••• •••• 6789")).toBeInTheDocument();
  });
});
