/*
 * Exercises the step-up dialog through the real API client against the local platform, whose rules
 * make chosen paths refuse a call or give a set reply. Some tests start from a refused API call
 * and watch its replay or failure; others ask for a token directly and watch the promise. Signing
 * in and starting a new request log come before each test, so the verify bodies counted belong to
 * that test alone. Promises are started first and awaited after the dialog is answered, since they
 * stay pending until then.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { MemoryRouter, useLocation } from "react-router";
import { beforeEach, describe, expect, it } from "vitest";
import {
  AUTHENTICATOR_TEST_SECRET,
  totpCode,
} from "../../../local-platform/api/security/authenticatorModule";
import { apiClient } from "../../app/api/apiClient";
import { ApiError } from "../../app/api/apiError";
import { requestStepUpToken } from "../../app/api/stepUp";
import { platform, platformRule } from "../../test/platform";
import { testQueryClient } from "../../test/render";
import { type LoggedRequest, logRequests } from "../../test/requestLog";
import { signInAsDemoMerchant } from "../../test/session";
import { StepUpPrompt } from "./StepUpPrompt";

/**
 * Shows the router's current path and query as text. An output element has the implicit role
 * status, which is how the 'Set up' test finds it.
 */
function Where() {
  const location = useLocation();
  return <output aria-label="location">{location.pathname + location.search}</output>;
}

/**
 * Lets a test unmount the prompt while the rest of the tree stays mounted, so the cleanup of its
 * effect can be observed.
 */
function Toggle() {
  const [shown, setShown] = useState(true);
  return (
    <MemoryRouter>
      {shown ? <StepUpPrompt /> : null}
      <button type="button" onClick={() => setShown(false)}>
        hide
      </button>
    </MemoryRouter>
  );
}

/**
 * Each call gets its own query client and starts at /dashboard, so a later change of location must
 * come from the prompt.
 */
function renderPrompt() {
  return render(
    <QueryClientProvider client={testQueryClient()}>
      <MemoryRouter initialEntries={["/dashboard"]}>
        <StepUpPrompt />
        <Where />
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

/** Settles to the reply's user, or to the failure, so tests can await either. */
function callUser() {
  // Both outcomes become plain values. The promise is left pending while the test works the
  // dialog, and a rejection in that time would otherwise count as unhandled.
  return apiClient.get<{ data: { email: string } }>("/merchant/user").then(
    (reply) => ({ ok: true as const, email: reply.data.data.email }),
    (error: unknown) => ({ ok: false as const, error }),
  );
}

/**
 * Replaced before each test. verifyCalls reads the variable when it is called, so it sees the log
 * of the running test.
 */
let platformLog: LoggedRequest[] = [];

/** The bodies sent to the code check, in order. */
const verifyCalls = () =>
  platformLog.filter((entry) => entry.path.endsWith("/authenticator/verify")).map((entry) => entry.body);

beforeEach(() => {
  signInAsDemoMerchant();
  platformLog = logRequests();
});

describe("StepUpPrompt", () => {
  it("asks for the code, replays the refused call once with the token and closes", async () => {
    const user = userEvent.setup();
    renderPrompt();
    // times: 1 makes the rule refuse just the first call, so the replay with the token gets
    // through to the real answer.
    platformRule({ path: "^/merchant/user$", kind: "step-up", purpose: "store:archive", times: 1 });
    // Not awaited here: the call cannot finish before the dialog is answered, so awaiting it now
    // would block the test.
    const call = callUser();

    const dialog = await screen.findByRole("dialog", { name: "Archive store" });
    expect(dialog).toHaveTextContent("Authenticator verification is required.");
    const field = screen.getByLabelText("Authenticator code");
    // Focus is set in an effect after the dialog renders, hence the wait.
    await waitFor(() => expect(field).toHaveFocus());
    expect(field).toHaveAttribute("inputmode", "numeric");
    expect(field).toHaveAttribute("autocomplete", "one-time-code");

    // The code typed is the one expected; a 30-second window may pass before the check.
    const code = totpCode(AUTHENTICATOR_TEST_SECRET);
    // The surrounding spaces check the trimming: the body logged below must hold the bare code.
    await user.type(field, `  ${code} `);
    await user.keyboard("{Enter}");

    expect(await call).toEqual({ ok: true, email: "merchant@vendrix.test" });
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // Comparing the whole list proves both the body and the count: one check was sent, for the
    // purpose the platform asked for.
    expect(verifyCalls()).toEqual([{ code, purpose: "store:archive" }]);
    // The minted token was spent by the one replay.
    expect(platform.ctx.state.verifiedTokens.size).toBe(0);
  });

  it("titles a purpose without a label 'Confirm sensitive action'", async () => {
    renderPrompt();
    // The promise is deliberately ignored, as this test looks at the title and leaves the request
    // unanswered.
    void requestStepUpToken("account:delete");
    expect(await screen.findByRole("dialog", { name: "Confirm sensitive action" })).toBeInTheDocument();
  });

  it("cancelling fails the call with the server's 403 message", async () => {
    const user = userEvent.setup();
    renderPrompt();
    // Without times the rule keeps refusing, which is fine here because cancelling leads to no
    // replay.
    platformRule({ path: "^/merchant/user$", kind: "step-up", purpose: "staff:manage" });
    const call = callUser();
    await screen.findByRole("dialog", { name: "Manage staff" });
    await user.click(screen.getByRole("button", { name: "Close" }));

    const outcome = await call;
    expect(outcome.ok).toBe(false);
    const error = (outcome as { error: ApiError }).error;
    expect(error).toBeInstanceOf(ApiError);
    // A null token makes the client reject with the refusal the platform first gave, not with an
    // error about the dialog.
    expect(error.code).toBe("authenticator_required");
    expect(error.message).toBe("Authenticator verification required");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("sends nothing for an empty code and keeps the dialog open", async () => {
    const user = userEvent.setup();
    renderPrompt();
    void requestStepUpToken("store:domain");
    await screen.findByRole("dialog");
    // Spaces alone trim to an empty string, so submit stops before the request.
    await user.type(screen.getByLabelText("Authenticator code"), "   ");
    await user.click(screen.getByRole("button", { name: "Verify" }));
    // getByRole is enough because this message is set before submit reaches its first await.
    expect(screen.getByRole("alert")).toHaveTextContent("Enter your authenticator code.");
    expect(verifyCalls()).toEqual([]);
  });

  it("shows the server's message for a wrong code and accepts a right one after it", async () => {
    const user = userEvent.setup();
    renderPrompt();
    // Asks for a token without an API call around it, so the promise yields the token itself.
    const token = requestStepUpToken("payments:change_payout");
    await screen.findByRole("dialog", { name: "Change payout details" });
    const field = screen.getByLabelText("Authenticator code");
    // A code with a letter cannot equal a numeric one, so this attempt fails at whatever time the
    // test runs.
    await user.type(field, "12345x");
    await user.click(screen.getByRole("button", { name: "Verify" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Invalid authenticator code");

    // A rejected code stays in the field, so without clearing, the right code would be appended to
    // it.
    await user.clear(field);
    await user.type(field, totpCode(AUTHENTICATOR_TEST_SECRET));
    await user.click(screen.getByRole("button", { name: "Verify" }));
    expect(await token).toMatch(/^avt_/);
  });

  // The first row succeeds at HTTP level but carries no token, so it ends in submit's own check.
  // The other two are failures handled in its catch block: one is recognised by its code, the
  // other by its message, since its code is the general forbidden.
  it.each([
    [
      "an answer without a token",
      { success: true, data: { result: { verified: false } } },
      200,
      "Verification failed. Try again.",
    ],
    [
      "a not_configured failure",
      { success: false, code: "not_configured", message: "Nope" },
      400,
      "Set up authenticator before continuing.",
    ],
    [
      "a message saying the authenticator is not enabled",
      { success: false, code: "forbidden", message: "Authenticator not enabled for this account" },
      403,
      "Set up authenticator before continuing.",
    ],
  ])("reports %s and stays open", async (_label, body, status, line) => {
    const user = userEvent.setup();
    renderPrompt();
    platformRule({ path: "/authenticator/verify$", kind: "status", status, body });
    void requestStepUpToken("shipping:provider");
    await screen.findByRole("dialog");
    // Any non-empty code will do, because the rule answers in place of the real check.
    await user.type(screen.getByLabelText("Authenticator code"), "123456");
    await user.click(screen.getByRole("button", { name: "Verify" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(line);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    // An enabled button shows that checking was reset and the user can try again.
    expect(screen.getByRole("button", { name: "Verify" })).toBeEnabled();
  });

  it("'Set up' fails the call and opens the authenticator settings", async () => {
    const user = userEvent.setup();
    renderPrompt();
    platformRule({ path: "^/merchant/user$", kind: "step-up", purpose: "store:archive" });
    const call = callUser();
    await screen.findByRole("dialog");
    await user.click(screen.getByRole("button", { name: "Set up" }));
    const outcome = await call;
    expect(outcome.ok).toBe(false);
    // The call ends as it does on cancel: setUp settles the request with null before it navigates.
    expect((outcome as { error: ApiError }).error.code).toBe("authenticator_required");
    expect(screen.getByRole("status", { name: "location" })).toHaveTextContent(
      "/settings/security?tab=authenticator",
    );
  });

  it("serves two concurrent step-ups in turn; both calls end", async () => {
    const user = userEvent.setup();
    renderPrompt();
    platformRule({ path: "^/merchant/user$", kind: "step-up", purpose: "staff:manage", times: 1 });
    platformRule({ path: "^/merchant/stores$", kind: "step-up", purpose: "store:archive", times: 1 });
    const first = callUser();
    // Mapped to words so that the expected failure does not surface as an unhandled rejection
    // while the first dialog is being worked.
    const second = apiClient.get("/merchant/stores").then(
      () => "stores",
      () => "failed",
    );

    await screen.findByRole("dialog", { name: "Manage staff" });
    await user.type(screen.getByLabelText("Authenticator code"), totpCode(AUTHENTICATOR_TEST_SECRET));
    await user.keyboard("{Enter}");
    expect(await first).toMatchObject({ ok: true });

    // The second request now has the dialog, with a fresh field.
    await screen.findByRole("dialog", { name: "Archive store" });
    // The dialog stays on screen between the two requests, so an empty field shows that the first
    // code was cleared and not carried over.
    expect(screen.getByLabelText("Authenticator code")).toHaveValue("");
    await user.click(screen.getByRole("button", { name: "Close" }));
    expect(await second).toBe("failed");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("cancelling also ends the waiting requests of the same purpose, not the others", async () => {
    const user = userEvent.setup();
    renderPrompt();
    // The queue becomes archive, archive, staff. Close ends the first two with null and leaves
    // staff, which then takes the dialog.
    const a = requestStepUpToken("store:archive");
    const b = requestStepUpToken("store:archive");
    const c = requestStepUpToken("staff:manage");
    await screen.findByRole("dialog", { name: "Archive store" });
    await user.click(screen.getByRole("button", { name: "Close" }));
    expect(await a).toBeNull();
    expect(await b).toBeNull();
    expect(await screen.findByRole("dialog", { name: "Manage staff" })).toBeInTheDocument();
    // Escape reaches the same cancel handler through the modal's onClose, so it gives null just
    // like the Close button.
    await user.keyboard("{Escape}");
    expect(await c).toBeNull();
  });

  it("ends every waiting request with null when it goes away, and unregisters", async () => {
    const user = userEvent.setup();
    render(
      <QueryClientProvider client={testQueryClient()}>
        <Toggle />
      </QueryClientProvider>,
    );
    platformRule({ path: "^/merchant/user$", kind: "step-up", purpose: "staff:manage" });
    const first = callUser();
    // This request waits behind the first and is never shown, so its null can come just from the
    // cleanup.
    const second = requestStepUpToken("store:archive");
    await screen.findByRole("dialog");
    await user.click(screen.getByRole("button", { name: "hide" }));

    expect(await second).toBeNull();
    const outcome = await first;
    expect((outcome as { error: ApiError }).error.code).toBe("authenticator_required");
    // Nothing is registered any more: a new demand fails at once.
    expect(await requestStepUpToken("store:archive")).toBeNull();
  });

  it("disables the submit button, labelled 'Checking', while the code is checked", async () => {
    // The placeholder satisfies the type checker. A promise runs its executor at once, so release
    // is the real resolver before anything uses it.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const original = platform.app.fetch;
    // Holds back the verify request until release is called and passes the others straight on.
    // Without the gate the 'Checking' state could be over before the test sees it.
    platform.app.fetch = async (request, ...rest) => {
      if (request.url.endsWith("/authenticator/verify")) await gate;
      return original(request, ...rest);
    };
    const user = userEvent.setup();
    renderPrompt();
    const token = requestStepUpToken("store:archive");
    await screen.findByRole("dialog");
    await user.type(screen.getByLabelText("Authenticator code"), totpCode(AUTHENTICATOR_TEST_SECRET));
    await user.click(screen.getByRole("button", { name: "Verify" }));
    const busy = await screen.findByRole("button", { name: "Checking" });
    expect(busy).toBeDisabled();
    // A second submit while the first is held must have no effect; the count of one verify call at
    // the end proves it.
    await user.keyboard("{Enter}");
    release();
    expect(await token).toMatch(/^avt_/);
    expect(verifyCalls()).toHaveLength(1);
  });
});
