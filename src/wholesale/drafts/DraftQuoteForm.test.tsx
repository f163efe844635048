/*
 * Drives the draft quote form as a user would and checks both what it says and what it sends. Each
 * test signs in, renders the wide layout, waits for the companies to load, and then compares
 * messages on screen and toasts with the logged requests. The request log is what proves that a
 * refused form stayed local.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { toast } from "../../ui/toast";
import { DraftQuoteForm } from "./DraftQuoteForm";

vi.mock("../../ui/toast", () => ({ toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn() }) }));

beforeEach(() => signInAsDemoMerchant({ currentStoreId: STORE_IDS.wholesale }));

/**
 * Narrows the log to draft creation, so that the form's other requests do not disturb the counts.
 */
const drafts = (log: ReturnType<typeof logRequests>) =>
  log.filter((r) => r.method === "POST" && r.path.endsWith("/wholesale/drafts"));

describe("draft quote form", () => {
  it("refuses a send without a company, then follows what is chosen and typed until it sends", async () => {
    const log = logRequests();
    const user = userEvent.setup();
    renderWithProviders(<DraftQuoteForm compact={false} isOpen onClose={() => {}} />);
    const company = screen.getByLabelText("B2B Partner Company") as HTMLSelectElement;
    // While loading, the select holds two options, the prompt and the loading text. More than two
    // therefore means that real companies have arrived.
    await waitFor(() => expect(company.options.length).toBeGreaterThan(2));

    await user.click(screen.getByRole("button", { name: "Manual total" }));
    const total = screen.getByLabelText(/Manual Total/);
    // Empties the total, so the next click has two things to refuse: no company and no amount.
    await user.clear(total);
    await user.click(screen.getByRole("button", { name: "Create Draft" }));
    expect(toast.error).toHaveBeenCalledWith("Select a B2B company");
    const dialog = screen.getByRole("dialog");
    expect(within(dialog).getByText("Select a B2B company")).toBeInTheDocument();
    expect(within(dialog).getByText("Enter the quote total")).toBeInTheDocument();

    // Index 0 is the disabled prompt, so index 1 is the first company.
    await user.selectOptions(company, company.options[1].value);
    await waitFor(() => expect(within(dialog).queryByText("Select a B2B company")).toBeNull());
    await user.type(total, "1500");
    await waitFor(() => expect(within(dialog).queryByText("Enter the quote total")).toBeNull());
    // Neither the refused click nor the corrections afterwards may have posted anything.
    expect(drafts(log)).toEqual([]);

    await user.click(screen.getByRole("button", { name: "Create Draft" }));
    await waitFor(() => expect(drafts(log)).toHaveLength(1));
    // The typed 1500 is sent in minor units: 1500 × 100 = 150000.
    expect(drafts(log)[0].body).toMatchObject({ company_id: company.options[1].value, total_amount: 150000 });
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Draft quote created"));
  });

  it("says a catalog draft needs a line, and sends nothing", async () => {
    const log = logRequests();
    const user = userEvent.setup();
    renderWithProviders(<DraftQuoteForm compact={false} isOpen onClose={() => {}} />);
    const company = screen.getByLabelText("B2B Partner Company") as HTMLSelectElement;
    await waitFor(() => expect(company.options.length).toBeGreaterThan(2));
    await user.selectOptions(company, company.options[1].value);
    // The mode is left untouched, so this goes out as a catalog draft with no lines.
    await user.click(screen.getByRole("button", { name: "Create Draft" }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("Add at least one catalog line"));
    // Checked after the error toast has appeared, when the refusal has already happened.
    expect(drafts(log)).toEqual([]);
  });
});
