/*
 * Shows where payouts go and picks the rows by the derived view. The branches run from loading
 * through not connected and platform mode to Stripe, and what remains is a Paystack destination,
 * either a bank account or a mobile money wallet. The first match wins, so their order matters.
 * `show` is handed down to the sensitive rows, and each of those masks its own value with the
 * function given to it. Changes are left to the parent through callbacks.
 */
import { Wallet } from "lucide-react";
import type { ReactNode } from "react";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { LoadingState } from "../../ui/LoadingState";
import { formatStripeRequirement } from "../stripeRequirements";
import { PayoutDetailRow } from "./PayoutDetailRow";
import {
  maskAccountNumber,
  maskHolderName,
  maskWalletNumber,
  type PayoutSettings,
  type PayoutView,
} from "./payoutSettings";

export interface PayoutsCardProps {
  /**
   * Undefined until the settings are there; the card shows its loading state meanwhile.
   */
  settings: PayoutSettings | undefined;
  /**
   * Derived from `settings`, and has to belong to the same read, since the card uses both side by
   * side.
   */
  view: PayoutView | null;
  /** Sensitive rows in full. */
  show: boolean;
  /** The member may change where payouts go. */
  canChange?: boolean;
  /**
   * True while the Stripe setup is being opened; it disables that button and turns its label into
   * "Opening...".
   */
  opening: boolean;
  /** The reveal toggle and notice, while the details can be revealed. */
  headerAction?: ReactNode;
  /**
   * Placed between the heading and the body, whichever body is drawn.
   */
  notice?: ReactNode;
  /**
   * Called for a Paystack destination, be it a bank account or a wallet.
   */
  onUpdateDestination: () => void;
  /**
   * Called in platform mode only.
   */
  onUpdatePlatformDetails: () => void;
  /**
   * Called from the Stripe button, both to continue an unfinished setup and to review a finished
   * one.
   */
  onSetup: () => void;
}

function Divider() {
  return <hr className="my-2 border-line" />;
}

/**
 * Wraps its row in a `dl` of its own, because the row renders `dt` and `dd` and the footer stands
 * outside the list above it. The children are the action button beside it.
 */
function Footer({ label, badge, children }: { label: string; badge: string; children: ReactNode }) {
  return (
    <div className="mt-3 flex flex-wrap items-center justify-between gap-3 border-t border-line pt-3">
      <dl>
        <PayoutDetailRow label={label} value={badge} statusBadge />
      </dl>
      {children}
    </div>
  );
}

/** Where the payouts go, for the store's mode: platform details, a Stripe account or a Paystack destination. */
export function PayoutsCard({
  settings: s,
  view,
  show,
  canChange = true,
  opening,
  headerAction,
  notice,
  onUpdateDestination,
  onUpdatePlatformDetails,
  onSetup,
}: PayoutsCardProps) {
  let body: ReactNode;
  // Testing both values also narrows their types, so the branches below can read `s` and `view`
  // without further null checks.
  if (!s || !view) {
    body = <LoadingState compact label="Loading payouts" className="min-h-[120px]" />;
  } else if (!view.connected) {
    body = (
      <div className="flex flex-col items-center gap-2 py-6 text-center text-sm text-muted">
        <Wallet aria-hidden="true" className="size-8" />
        <p>
          Set up your payout account to see
          <br />
          payout destination
        </p>
      </div>
    );
  } else if (view.platformMode) {
    // May be missing in this mode, hence the optional chaining below; the currency then falls back
    // to the store's own.
    const p = s.platformPayout;
    // One value feeds both the status row and the footer badge, so the two cannot disagree.
    const status = view.hasPlatformPayout ? "ready" : "pending";
    body = (
      <>
        <dl>
          <PayoutDetailRow label="Currency" value={p?.currency || s.currency} />
          <PayoutDetailRow label="Status" value={status} statusBadge />
          <Divider />
          <PayoutDetailRow label="Bank Name" value={p?.bankName} />
          <PayoutDetailRow
            label="Account Holder"
            value={p?.accountHolderName}
            sensitive
            show={show}
            mask={maskHolderName}
          />
          {/* IBAN countries hold no account number: their account is the IBAN. */}
          {!p?.accountNumber && p?.iban ? (
            <PayoutDetailRow label="IBAN" value={p.iban} sensitive show={show} mask={maskAccountNumber} />
          ) : (
            <PayoutDetailRow
              label="Account Number"
              value={p?.accountNumber}
              sensitive
              show={show}
              mask={maskAccountNumber}
            />
          )}
        </dl>
        <Footer label="Payouts" badge={status}>
          <Button
            type="button"
            variant="outline"
            size="sm"
            disabled={!canChange}
            onClick={onUpdatePlatformDetails}
          >
            Update Details
          </Button>
        </Footer>
      </>
    );
  } else if (view.stripe) {
    // None of these rows is marked sensitive, so `show` has no effect here. Requirement strings
    // serve as React keys and must therefore be unique; the raw string stays available in `title`
    // beside its formatted text. The button tests `opening` before `fullyEnabled`, so the busy
    // label wins in either state.
    body = (
      <>
        <dl>
          <PayoutDetailRow label="Currency" value={s.currency} />
          <PayoutDetailRow label="Status" value={s.stripeOnboardingStatus} statusBadge />
          <Divider />
          <PayoutDetailRow label="Account ID" value={s.stripeAccountId} />
          <PayoutDetailRow label="Details Submitted" value={s.stripeDetailsSubmitted ? "yes" : "no"} />
          <PayoutDetailRow label="Charges" value={s.stripeChargesEnabled ? "enabled" : "pending"} />
          <PayoutDetailRow label="Payouts" value={s.stripePayoutsEnabled ? "enabled" : "pending"} />
        </dl>
        {s.stripeRequirementsDue.length > 0 ? (
          <div className="mt-2">
            <p className="text-sm text-muted">Action Needed</p>
            <ul className="mt-1 flex flex-wrap gap-1.5">
              {s.stripeRequirementsDue.map((key) => (
                <li
                  key={key}
                  title={key}
                  className="rounded-full border border-warning/40 bg-warning/10 px-2 py-0.5 text-xs text-warning"
                >
                  {formatStripeRequirement(key)}
                </li>
              ))}
            </ul>
          </div>
        ) : null}
        <Footer label="Readiness" badge={view.fullyEnabled ? "ready" : "action needed"}>
          <Button
            type="button"
            variant="outline"
            size="sm"
            disabled={opening || !canChange}
            onClick={onSetup}
          >
            {opening ? "Opening..." : view.fullyEnabled ? "Review Stripe" : "Continue with Stripe"}
          </Button>
        </Footer>
      </>
    );
  } else {
    // Read for both kinds of destination but displayed just for a wallet, where it supplies the
    // type, the number's label and the button text. Its title also stands in as the destination
    // when `bankName` is empty.
    const rail = view.rail;
    body = (
      <>
        <dl>
          <PayoutDetailRow label="Currency" value={s.currency} />
          <PayoutDetailRow label="Type" value={view.mobileMoney ? rail.title : "Bank Account"} />
          <Divider />
          {view.mobileMoney ? (
            <>
              <PayoutDetailRow label="Destination" value={s.bankName || rail.title} />
              <PayoutDetailRow
                label={rail.inputLabel}
                value={s.accountNumber}
                sensitive
                show={show}
                mask={maskWalletNumber}
              />
              <PayoutDetailRow label="Account Name" value={s.accountHolderName} />
            </>
          ) : (
            <>
              <PayoutDetailRow label="Bank Name" value={s.bankName} />
              <PayoutDetailRow
                label="Account Holder"
                value={s.accountHolderName}
                sensitive
                show={show}
                mask={maskHolderName}
              />
              <PayoutDetailRow
                label="Account Number"
                value={s.accountNumber}
                sensitive
                show={show}
                mask={maskAccountNumber}
              />
            </>
          )}
        </dl>
        <Footer label="Verification" badge={s.verificationStatus}>
          <Button
            type="button"
            variant="outline"
            size="sm"
            disabled={!canChange}
            onClick={onUpdateDestination}
          >
            {view.mobileMoney ? `Update ${rail.shortTitle}` : "Update Bank"}
          </Button>
        </Footer>
      </>
    );
  }

  // The heading's id gives the section its accessible name, which makes it a region that the tests
  // can find. As the id is fixed, a page should hold one such card at a time.
  return (
    <Card as="section" aria-labelledby="payouts-card-title" className="flex flex-col gap-3">
      <div className="flex items-center justify-between gap-3">
        <h3 id="payouts-card-title" className="text-lg font-semibold">
          Payouts
        </h3>
        {headerAction}
      </div>
      {notice}
      <div>{body}</div>
    </Card>
  );
}
