import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { platform, server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { toast } from "../../ui/toast";
import ProductEditPage from "./ProductEditPage";

vi.mock("../../ui/toast", () => ({
  toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn(), info: vi.fn(), warning: vi.fn() }),
}));

beforeEach(() => vi.clearAllMocks());

const PRODUCT = `http://api.test/api/v1/merchant/stores/${STORE_IDS.retail}/products/prod_0002`;

function renderEdit() {
  signInAsDemoMerchant();
  const user = userEvent.setup({ delay: null });
  renderWithProviders(<ProductEditPage />, { route: "/products/prod_0002/edit", path: "/products/:id/edit" });
  return user;
}

describe("the product edit page", () => {
  it("stays busy until the update has finished, so a second press sends nothing", async () => {
    let release: () => void = () => {};
    let puts = 0;
    server.use(
      http.put(PRODUCT, async ({ request }) => {
        puts += 1;
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return platform.app.fetch(request);
      }),
    );
    const user = renderEdit();
    const name = await screen.findByLabelText("Product Name");
    await user.clear(name);
    await user.type(name, "Renamed Stool");
    await user.click(screen.getByRole("button", { name: "Save product" }));

    const busy = await screen.findByRole("button", { name: "Saving product" });
    expect(busy).toBeDisabled();
    await user.click(busy);
    expect(puts).toBe(1);
    release();
    await waitFor(() => expect(screen.getByTestId("location")).toHaveTextContent(/^\/products$/));
    expect(toast.success).toHaveBeenCalledWith("Product updated successfully");
  });

  it("keeps the form with its edits when the update fails", async () => {
    server.use(
      http.put(PRODUCT, () =>
        HttpResponse.json(
          { success: false, code: "conflict", message: "Someone else changed it" },
          { status: 409 },
        ),
      ),
    );
    const user = renderEdit();
    const name = await screen.findByLabelText("Product Name");
    await user.clear(name);
    await user.type(name, "Renamed Stool");
    await user.click(screen.getByRole("button", { name: "Save product" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Someone else changed it");
    expect(screen.getByLabelText("Product Name")).toHaveValue("Renamed Stool");
    expect(screen.getByRole("button", { name: "Save product" })).toBeEnabled();
    expect(screen.getByTestId("location")).toHaveTextContent("/products/prod_0002/edit");
  });

  it.each([
    [404, "Product not found", false],
    [500, "Product could not be loaded.", true],
  ])("answers a load failure %i with %s", async (status, text, retry) => {
    server.use(
      http.get(PRODUCT, () => HttpResponse.json({ success: false, code: "x", message: "x" }, { status })),
    );
    renderEdit();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Try again" }) !== null).toBe(retry);
  });
});
