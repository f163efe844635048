/*
 * Checks that the fonts page does not mistake missing or late theme data for the merchant's
 * choice: nothing is written while the theme is unread, and a pick survives a new theme answer.
 * Toasts are mocked, since neither test looks at them.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { API_BASE_URL } from "../app/config";
import { platformRule, server } from "../test/platform";
import { renderWithProviders } from "../test/render";
import { logRequests } from "../test/requestLog";
import { signInAsDemoMerchant } from "../test/session";
import TypographyPage from "./TypographyPage";
import { themeKeys } from "./themeQueries";

vi.mock("../ui/toast", () => ({
  toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn(), info: vi.fn() }),
}));

/**
 * A function, so each call finds the button as currently rendered. The pattern matches only the
 * start because the font's name follows the label.
 */
const headings = () => screen.getByRole("button", { name: /^Headings/ });

describe("fonts page", () => {
  it("with the theme unread, says so and saves no placeholder font", async () => {
    signInAsDemoMerchant();
    platformRule({ method: "GET", path: "^/themes/", kind: "status", status: 500 });
    const log = logRequests();
    renderWithProviders(<TypographyPage />);
    expect(await screen.findByText("The store's theme settings could not be loaded.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Save" })).toBeDisabled();
    expect(screen.queryByRole("list", { name: "Fonts" })).toBeNull();
    // The click on the disabled button confirms that no write leaves the page, beyond how the
    // button looks.
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(log.filter((r) => r.method !== "GET")).toEqual([]);
  });

  it("keeps a picked font when a late theme answer brings other fonts", async () => {
    signInAsDemoMerchant();
    const { client } = renderWithProviders(<TypographyPage />);
    // Waits for the store's own heading font, so the pick is made on a loaded form.
    await waitFor(() => expect(headings()).toHaveTextContent("Playfair Display"));
    await userEvent.click(screen.getByRole("button", { name: /^Serif$/ }));
    await userEvent.click(await screen.findByRole("button", { name: /^Lora\s*serif/ }));
    expect(headings()).toHaveTextContent("Lora");
    // From here on the theme answers with Merriweather, unlike the picked Lora.
    server.use(
      http.get(`${API_BASE_URL}/themes/:themeId`, ({ params }) =>
        HttpResponse.json({
          success: true,
          data: { id: params.themeId, config: { typography: { headingFont: "'Merriweather', serif" } } },
        }),
      ),
    );
    // The first key segment alone matches by prefix, so the theme query is invalidated whatever
    // its id.
    await client.invalidateQueries({ queryKey: themeKeys.activeTheme(undefined).slice(0, 1) });
    // Once no fetch is running the new answer has arrived, so the check below cannot pass too
    // early.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(headings()).toHaveTextContent("Lora");
  });
});
