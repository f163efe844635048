/*
 * Follows a 403 reply from a mocked endpoint through the API client to the wording shown to the
 * merchant, the failure block and the query retry rule. refusalOf supplies the error by making a
 * client call, so the cases that use it depend on the client turning the reply into an ApiError.
 * The last case passes a plain Error for contrast.
 */
import { render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { server } from "../../test/platform";
import { signInAsDemoMerchant } from "../../test/session";
import { LoadFailed } from "../../ui/LoadFailed";
import { API_BASE_URL } from "../config";
import { queryClient } from "../start/queryClient";
import { apiClient } from "./apiClient";
import { ApiError, errorMessage, isPermissionRefusal } from "./apiError";

// A refusal for lack of rights reads the same on every page and toast, and never as a lost connection.

async function refusalOf(body: Record<string, unknown>): Promise<unknown> {
  server.use(http.get(`${API_BASE_URL}/refused`, () => HttpResponse.json(body, { status: 403 })));
  signInAsDemoMerchant();
  // The catch turns the rejection into a return value; had the call succeeded, the reply itself
  // would come back and the instance check in the first test would fail.
  return apiClient.get("/refused").catch((error: unknown) => error);
}

describe("a 403 for lack of rights", () => {
  // The wording follows `details.permission`, not the server's message: `*` names the store owner,
  // and an unknown name falls back to the general sentence.
  it.each([
    ["manage_orders", "You don't have permission to manage orders."],
    ["manage_settings", "You don't have permission to change store settings, payouts, tax and shipping."],
    ["*", "You don't have permission to do this: only the store owner can."],
    ["something_new", "You don't have permission to do this."],
  ])("needing %s reads %j", async (permission, text) => {
    const error = await refusalOf({
      success: false,
      code: "permission_denied",
      message: `You need the ${permission} permission for this`,
      details: { permission },
    });
    expect(error).toBeInstanceOf(ApiError);
    expect(isPermissionRefusal(error)).toBe(true);
    expect(errorMessage(error, "Failed")).toBe(text);
  });

  it("shows in the failure block in place of the connection line, with no retry", async () => {
    const error = await refusalOf({
      success: false,
      code: "permission_denied",
      message: "x",
      details: { permission: "view_analytics" },
    });
    // A retry callback is passed here, so the button is absent because of the kind of error, not
    // for want of a handler.
    render(<LoadFailed message="Earnings could not be loaded." error={error} onRetry={() => {}} />);
    expect(screen.getByRole("alert")).toHaveTextContent(
      "Earnings could not be loaded.You don't have permission to view analytics and reports.",
    );
    expect(screen.queryByText(/connection/)).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Try again" })).not.toBeInTheDocument();
  });

  it("is not asked again: the answer would be the same", async () => {
    // There is no `details` here: the refusal has to be recognised without a permission name.
    const error = await refusalOf({ success: false, code: "permission_denied", message: "x" });
    const retry = queryClient.getDefaultOptions().queries?.retry as (
      count: number,
      error: unknown,
    ) => boolean;
    expect(retry(0, error)).toBe(false);
    // A 503 at the same count of zero does get another try, so the refusal above is turned down
    // for its kind, not its count.
    expect(retry(0, new ApiError("down", "unavailable", undefined, 503))).toBe(true);
  });

  it("leaves other failures to the connection line and a retry", () => {
    render(<LoadFailed message="Earnings could not be loaded." error={new Error("x")} onRetry={() => {}} />);
    expect(screen.getByText("Check your connection and try again.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Try again" })).toBeInTheDocument();
  });
});
