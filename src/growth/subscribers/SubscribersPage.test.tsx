import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { signInAsDemoMerchant } from "../../test/session";
import { SubscribersPage } from "./SubscribersPage";

vi.mock("../../ui/toast", () => ({ toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn() }) }));

const listReads = (log: { method: string; path: string }[]) =>
  log.filter((r) => r.method === "GET" && r.path.includes("/newsletter/subscribers")).map((r) => r.path);

describe("wide subscribers page", () => {
  it("reads every page for the figures, and an add under a filter reloads once, without a status", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    const user = userEvent.setup();
    renderWithProviders(<SubscribersPage />);
    // 236 subscribers come in pages of 200: both are read.
    await waitFor(() => expect(screen.getByText("Total").nextSibling).toHaveTextContent("236"));
    expect(listReads(log)).toEqual([
      expect.stringMatching(/\?page=1&limit=200$/),
      expect.stringMatching(/\?page=2&limit=200$/),
    ]);

    await user.selectOptions(screen.getByLabelText("Status"), "bounced");
    await waitFor(() => expect(screen.getByText("Total").nextSibling).toHaveTextContent("21"));
    await user.type(screen.getByLabelText("Search subscribers"), "reader");
    log.length = 0;
    await user.type(screen.getByLabelText("Add email"), "fresh@amani-mail.test");
    await user.click(screen.getByRole("button", { name: "Add" }));
    await waitFor(() => expect(screen.getByText("Total").nextSibling).toHaveTextContent("237"));
    expect(screen.getByLabelText("Status")).toHaveValue("all");
    expect(screen.getByLabelText("Search subscribers")).toHaveValue("");
    expect(listReads(log)).toEqual([
      expect.stringMatching(/\?page=1&limit=200$/),
      expect.stringMatching(/\?page=2&limit=200$/),
    ]);
  });
});
