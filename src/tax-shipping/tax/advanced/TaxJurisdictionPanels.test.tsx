/*
 * Exercises the registration form through a small stateful wrapper that plays the part of the
 * page: it keeps the draft and feeds each change back into the panel. One test types into the
 * currency field and checks the cleaned result and the length limits; the other fails the country
 * request, then recovers through the retry button.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PaymentCountry } from "../../../app/countries/countryGuess";
import { useSupportedPaymentCountries } from "../../../app/countries/countryQueries";
import { clearPlatformRules, platformRule } from "../../../test/platform";
import { renderWithProviders } from "../../../test/render";
import { signInAsDemoMerchant } from "../../../test/session";
import { DEFAULT_TAX_REGISTRATION } from "../../taxRecords";
import { type RegistrationDraft, TaxRegistrationsPanel } from "./TaxJurisdictionPanels";

const KENYA: PaymentCountry = { code: "KE", name: "Kenya", currency: "KES", flag: "" } as PaymentCountry;

/** The registration panel as the page holds it; the page's countries are those of the shared list. */
function Registrations({
  countries,
  onDraft,
}: {
  countries?: readonly PaymentCountry[];
  onDraft?: (draft: RegistrationDraft) => void;
}) {
  // The hook runs even when countries is passed, since hooks must be called on every render; the
  // prop then wins over the list.
  const listed = useSupportedPaymentCountries().countries;
  // The draft must live in real state: the inputs are controlled, so without it typed text would
  // never stay in the field.
  const [draft, setDraft] = useState<RegistrationDraft>({ ...DEFAULT_TAX_REGISTRATION });
  return (
    <TaxRegistrationsPanel
      countries={countries ?? listed}
      docsHref="https://docs.example/tax"
      editingRegistrationId={null}
      isMobile={false}
      isSaving={false}
      canSave
      errors={{}}
      isRemoving={false}
      onCancelEdit={() => {}}
      onDelete={async () => {}}
      onEdit={() => {}}
      onSave={() => {}}
      registrationDraft={draft}
      registrations={[]}
      load={{ failed: false, loading: false, onRetry: () => {} }}
      setRegistrationDraft={(next) => {
        onDraft?.(next);
        setDraft(next);
      }}
    />
  );
}

// Runs after a failing test too, so the fake clock of the country list test can't leak into
// another one.
afterEach(() => {
  vi.useRealTimers();
});

describe("jurisdiction form", () => {
  it("takes only letters into the threshold currency, three at most", async () => {
    signInAsDemoMerchant();
    const onDraft = vi.fn();
    const user = userEvent.setup();
    renderWithProviders(<Registrations countries={[KENYA]} onDraft={onDraft} />);
    const currency = screen.getByRole("textbox", { name: "Threshold currency" });
    expect(currency).toHaveAttribute("maxLength", "3");
    await user.clear(currency);
    // The digit is dropped as it is typed, leaving two letters and room under the limit of three
    // for the d. Were it kept, the field would be full at three characters and the last letter
    // would be refused.
    await user.type(currency, "us1d");
    expect(currency).toHaveValue("USD");
    expect(onDraft).toHaveBeenLastCalledWith(expect.objectContaining({ thresholdCurrency: "USD" }));
    expect(screen.getByRole("textbox", { name: "Region / state code" })).toHaveAttribute("maxLength", "8");
    expect(screen.getByRole("textbox", { name: "Registration number" })).toHaveAttribute("maxLength", "64");
  });

  it("says a failed country list failed, with a retry, in place of an empty country select", async () => {
    // The list's own retries wait 1 s and 2 s: the clock runs them at once.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true });
    // user-event waits on timers between its actions, so it has to move the fake clock itself or
    // its clicks could stall.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    signInAsDemoMerchant();
    // Set before rendering, because the list is requested as soon as the component mounts.
    platformRule({ method: "GET", path: "/payments/supported-countries", kind: "status", status: 500 });
    renderWithProviders(<Registrations />);
    // The two waits add up to 3 s, so 5 s covers them and the query settles into its error state.
    await vi.advanceTimersByTimeAsync(5000);
    const failed = await screen.findByRole("alert", { name: "Country list unavailable" });
    expect(screen.queryByRole("combobox", { name: "Country" })).toBeNull();
    // The failing rule has to go before the click, or the retry would meet the same 500 again.
    await clearPlatformRules();
    await user.click(within(failed).getByRole("button", { name: "Try again" }));
    const select = await screen.findByRole("combobox", { name: "Country" });
    // This Kenya comes from the loaded list, not from the KENYA constant, as no countries prop is
    // passed here.
    expect(within(select).getByRole("option", { name: "Kenya" })).toBeInTheDocument();
    expect(screen.queryByText("Country list unavailable")).toBeNull();
  });
});
