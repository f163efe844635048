/*
 * Renders the readiness popover against canned setup-status replies and checks what a merchant
 * sees and where the buttons lead. Each test signs in, sets its reply and only then renders, since
 * the component reads the status as soon as it has a store id.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { server } from "../../test/platform";
import { readsAnswered, renderWithProviders } from "../../test/render";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { StoreReadinessPopover } from "./StoreReadinessPopover";

/**
 * Required by default; extra is spread last, so a test can override any field, such as required or
 * href.
 */
const step = (id: string, done: boolean, extra = {}) => ({
  id,
  label: `Step ${id}`,
  detail: `Do ${id}`,
  done,
  href: `/go/${id}`,
  action: `Open ${id}`,
  icon: "package",
  required: true,
  ...extra,
});

/**
 * Replaces the setup-status reply for the retail store, wrapped in the data envelope the client
 * unwraps.
 */
function answer(data: unknown) {
  server.use(
    http.get(`http://api.test/api/v1/merchant/stores/${STORE_IDS.retail}/dashboard/setup-status`, () =>
      HttpResponse.json({ data }),
    ),
  );
}

describe("store readiness", () => {
  it("counts pending required steps and leads to the first pending one", async () => {
    signInAsDemoMerchant();
    // Of the four steps a is done and x is optional, which leaves b and c pending: the count is 2
    // and b comes first.
    answer({
      active: false,
      steps: [step("a", true), step("b", false), step("c", false), step("x", false, { required: false })],
    });
    renderWithProviders(<StoreReadinessPopover storeId={STORE_IDS.retail} />);
    const pill = await screen.findByRole("button", { name: "Finish store setup" });
    // The count is a sibling of the button, so it has to be read from their common parent.
    expect(pill.parentElement).toHaveTextContent("2");
    await userEvent.click(pill);
    expect(screen.queryByText("Step x")).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Open b" }));
    expect(screen.getByTestId("location")).toHaveTextContent("/go/b");
  });

  // An absolute address, a protocol-relative one and a script scheme: none is an in-app path.
  it.each(["https://evil.test/phish", "//evil.test", "javascript:alert(1)"])(
    "does not follow the step link %s",
    async (href) => {
      signInAsDemoMerchant();
      answer({ active: false, steps: [step("a", false, { href })] });
      renderWithProviders(<StoreReadinessPopover storeId={STORE_IDS.retail} />);
      await userEvent.click(await screen.findByRole("button", { name: "Finish store setup" }));
      await userEvent.click(screen.getByRole("button", { name: "Open a" }));
      expect(screen.getByTestId("location")).not.toHaveTextContent("evil");
      expect(screen.getByTestId("location")).not.toHaveTextContent("javascript");
    },
  );

  // Readiness comes from the active flag, not from the steps, so the pending step stays listed
  // while the button is disabled.
  it("a ready store disables the main button even with pending steps", async () => {
    signInAsDemoMerchant();
    answer({ active: true, steps: [step("a", false)] });
    renderWithProviders(<StoreReadinessPopover storeId={STORE_IDS.retail} />);
    await userEvent.click(await screen.findByRole("button", { name: "Store ready" }));
    expect(screen.getByRole("button", { name: "All required tasks complete" })).toBeDisabled();
    expect(screen.getByText("Step a")).toBeInTheDocument();
    await userEvent.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByText("Ready to sell")).not.toBeInTheDocument());
  });

  it("shows nothing without a store or when the status cannot be read", async () => {
    signInAsDemoMerchant();
    server.use(
      http.get(`http://api.test/api/v1/merchant/stores/${STORE_IDS.retail}/dashboard/setup-status`, () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    const { container, client } = renderWithProviders(<StoreReadinessPopover storeId={STORE_IDS.retail} />);
    // Without this wait a missing button could just mean that the read was still under way.
    await readsAnswered(client);
    expect(container.querySelector("button")).toBeNull();
  });
});
