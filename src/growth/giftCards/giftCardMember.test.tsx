/*
 * Checks that the issue button follows the member's permission, not the role name: two rows share
 * the staff role and differ in the grant alone.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderWithProviders } from "../../test/render";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { GiftCardIssueForm } from "./GiftCardIssueForm";

/**
 * Signs in with a single store, so the given role and permissions are the ones in force.
 */
const asRole = (role: string, permissions: string[]) =>
  signInAsDemoMerchant({
    stores: [
      { id: STORE_IDS.retail, name: "Amani", currency: "KES", business_model: "RETAIL", role, permissions },
    ],
  });

// "*" stands for the owner's full grant and must satisfy the `manage_discounts` check too.
describe("issuing a gift card", () => {
  it.each([
    ["a member without manage_discounts", "MERCHANT_STAFF", [], false],
    ["a member granted manage_discounts", "MERCHANT_STAFF", ["manage_discounts"], true],
    ["the owner", "MERCHANT_OWNER", ["*"], true],
  ])("is offered to %s: %s", async (_who, role, permissions, offered) => {
    asRole(role, permissions as string[]);
    renderWithProviders(<GiftCardIssueForm compact={false} />);
    // An amount is typed first so that an empty field can't be the reason for a disabled button.
    await userEvent.type(screen.getByLabelText(/Amount/), "500");
    const issue = screen.getByRole("button", { name: "Issue Digital Tender" });
    if (offered) expect(issue).toBeEnabled();
    else expect(issue).toBeDisabled();
  });
});
