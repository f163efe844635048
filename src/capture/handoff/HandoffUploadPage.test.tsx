/*
 * Runs the handoff page against the test platform and checks both what the page shows and what the
 * platform stored. A session is created as a signed-in merchant, then the sign-in is dropped, so
 * the page opens with nothing but its link. Toasts and the photo decoder are mocked, while barcode
 * submissions go through to the platform unless a rule makes one fail. The second group checks the
 * wording of upload results without rendering a page.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { platform, platformRule } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { resetSession, STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import HandoffUploadPage from "./HandoffUploadPage";
import { HandoffApi } from "./handoffApi";
import { uploadOutcomeToast } from "./handoffUploadTexts";

/**
 * Calls to vi.mock are moved above the imports, where an ordinary constant would not exist yet;
 * vi.hoisted creates the mocks early enough for the factory to use them.
 */
const toasts = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
vi.mock("../../ui/toast", () => ({ toast: toasts }));
const decode = vi.hoisted(() => vi.fn());
vi.mock("../barcodeDecoder", () => ({ decodeBarcodeFromPhoto: decode }));

/**
 * Creating a session needs the merchant's sign-in, using the page does not. The reset keeps the
 * page from borrowing that sign-in.
 */
async function newSession(type: string): Promise<string> {
  signInAsDemoMerchant();
  const session = await HandoffApi.createSession(STORE_IDS.retail, type);
  resetSession();
  return session.id;
}

/**
 * The id goes into the route as it is, so a case can pass a value that is already encoded, such as
 * a%2Fb.
 */
function openPage(sessionId: string) {
  return renderWithProviders(<HandoffUploadPage />, {
    route: `/mobile/upload/${sessionId}`,
    path: "/mobile/upload/:sessionId",
  });
}

/**
 * Hands out the platform's own row, so changing it changes what the page will load; two cases rely
 * on this. An id without a row gives undefined despite the cast.
 */
const storedSession = (id: string) =>
  (platform.ctx.state.tables.get("handoff_sessions") ?? []).find((row) => row.id === id) as Record<
    string,
    unknown
  >;

beforeEach(() => {
  toasts.success.mockClear();
  toasts.error.mockClear();
  // A reset also removes the resolved or rejected value, so no case inherits the photo result of
  // the one before.
  decode.mockReset();
});

describe("HandoffUploadPage", () => {
  // These ids would not stay a single plain path segment: two dots step up a level, and %2F
  // decodes to a slash.
  it.each(["..", "a%2Fb", "bad id!"])("refuses the link %j without any call", async (id) => {
    const calls = logRequests();
    openPage(id);
    expect(await screen.findByRole("heading", { name: "Connection Error" })).toBeInTheDocument();
    expect(screen.getByText("Invalid session link")).toBeInTheDocument();
    // Checked after the error is on screen, so it shows that the id was refused before a request
    // was made.
    expect(calls).toEqual([]);
  });

  it("says the session could not be reached, or that it expired", async () => {
    const { unmount } = openPage("hs_unknown");
    expect(
      await screen.findByText("Failed to connect to session. Please try scanning again."),
    ).toBeInTheDocument();
    // Removes the first page, so the texts found next can only come from the second.
    unmount();
    const id = await newSession("barcode_scan");
    // Expires the session through the platform's control route, which spares the case any waiting.
    await platform.app.fetch(
      new Request(`http://platform.test/__control/handoff/${id}/expire`, { method: "POST" }),
    );
    openPage(id);
    expect(
      await screen.findByText("This session has expired. Please restart from your dashboard."),
    ).toBeInTheDocument();
  });

  it.each([
    ["barcode_scan", "Your barcode has been sent to your dashboard. You can close this window now.", false],
    ["product_upload", "Your photos have been sent to your dashboard. You can close this window now.", true],
  ])("opens an already completed %s session on its success view", async (type, message, uploadMore) => {
    const id = await newSession(type);
    // Submitting a barcode completes the session, so the page then has to open on its success
    // view.
    if (type === "barcode_scan") await HandoffApi.submitBarcode(id, "123");
    // The test DOM's FormData sends no file bytes, so the photo is placed on the session itself.
    else Object.assign(storedSession(id), { images: ["http://api.test/a.jpg"], status: "completed" });
    openPage(id);
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Turns presence into a boolean to compare with the row: a photo session offers another
    // upload, a barcode session does not.
    expect(screen.queryByRole("button", { name: "Upload More" }) !== null).toBe(uploadMore);
  });

  it("shows the photo view for a session type it does not know", async () => {
    const id = await newSession("product_upload");
    // The session is created with a known type and changed afterwards in the stored row.
    (storedSession(id) as { type: string }).type = "shelf_photos";
    openPage(id);
    expect(await screen.findByRole("heading", { name: "Add Photos" })).toBeInTheDocument();
  });

  it("sends a typed barcode trimmed without capture details, and keeps the text after a refusal", async () => {
    const user = userEvent.setup();
    const id = await newSession("barcode_scan");
    openPage(id);
    const field = await screen.findByPlaceholderText("Enter or paste barcode");
    const submit = screen.getByRole("button", { name: "Submit Barcode" });
    // Spaces alone must not enable the button.
    await user.type(field, "   ");
    expect(submit).toBeDisabled();

    // Typing adds to the three spaces already in the field, which is why the value checked below
    // starts with four.
    await user.type(field, " 5901234123457 ");
    // Fails just the next submission, so the second click goes through with the text that was
    // kept.
    platformRule({ method: "POST", path: "/scan$", kind: "status", status: 500, times: 1 });
    await user.click(submit);
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith("Failed to submit barcode"));
    expect(field).toHaveValue("    5901234123457 ");

    await user.click(submit);
    expect(await screen.findByText(/Your barcode has been sent/)).toBeInTheDocument();
    expect(toasts.success).toHaveBeenCalledWith("Barcode sent successfully");
    // The outer spaces are gone in the stored barcode, and null shows that typed text carries no
    // capture details.
    expect(storedSession(id)).toMatchObject({ barcode: "5901234123457", barcode_data: null });
  });

  it("reports a barcode read from a photo as extracted only once the platform took it", async () => {
    const user = userEvent.setup();
    const id = await newSession("barcode_scan");
    // Has no quality, so the stored details further down must lack that key too.
    decode.mockResolvedValue({
      rawValue: "5901234123457",
      engine: "zxing",
      format: "EAN_13",
      confirmedDetections: 1,
      validationReason: "ok",
    });
    openPage(id);
    const picker = await screen.findByLabelText("Barcode photo");
    const file = new File(["x"], "code.jpg", { type: "image/jpeg" });

    // Decoding succeeds while the submission fails, which separates a barcode that was read from
    // one that was taken.
    platformRule({ method: "POST", path: "/scan$", kind: "status", status: 500, times: 1 });
    await user.upload(picker, file);
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith("Failed to submit barcode"));
    // The wait for the error toast comes first, so the refusal has been handled by the time the
    // absence is checked.
    expect(toasts.success).not.toHaveBeenCalledWith("Barcode extracted from photo");
    // The input is emptied after a refusal as well, which is what lets the same file be picked
    // again below.
    expect((picker as HTMLInputElement).value).toBe("");

    await user.upload(picker, file);
    await waitFor(() => expect(toasts.success).toHaveBeenCalledWith("Barcode extracted from photo"));
    // The raw value is missing here because it is sent beside the details, not within them.
    expect(storedSession(id).barcode_data).toEqual({
      source: "image_upload",
      engine: "zxing",
      format: "EAN_13",
      confirmedDetections: 1,
      validationReason: "ok",
    });
  });

  it("shows the decoder's own message when a photo holds no barcode", async () => {
    const user = userEvent.setup();
    const id = await newSession("barcode_scan");
    decode.mockRejectedValue(new Error("No barcode found in the photo."));
    openPage(id);
    await user.upload(
      await screen.findByLabelText("Barcode photo"),
      new File(["x"], "a.jpg", { type: "image/jpeg" }),
    );
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith("No barcode found in the photo."));
  });
});

describe("uploadOutcomeToast", () => {
  // One uploaded photo is enough for the success tone, even if more failed: 1 uploaded and 2
  // failed on a retry still reads as success. The error tone needs zero uploads. The retry flag
  // changes the wording when something failed, and the counts choose between singular and plural.
  it.each([
    [1, 0, false, "success", "Photo uploaded successfully"],
    [3, 0, true, "success", "Photos uploaded successfully"],
    [2, 1, false, "success", "2 photos uploaded. 1 failed, retry below."],
    [1, 2, true, "success", "1 photo uploaded. 2 still failed."],
    [0, 1, false, "error", "Photo upload failed. Retry from the queue below."],
    [0, 2, false, "error", "2 photo uploads failed. Retry from the queue below."],
    [0, 1, true, "error", "Photo upload still failed. Check the connection and retry again."],
    [0, 3, true, "error", "3 photo uploads still failed. Check the connection and retry again."],
  ])("%i uploaded, %i failed (retry %s): %s %j", (successCount, failureCount, retry, tone, message) => {
    expect(uploadOutcomeToast({ successCount, failureCount }, retry)).toEqual({ tone, message });
  });

  // With both counts at zero there is no outcome to report, so the result is null and not a
  // message about zero photos.
  it("says nothing when the queue refused the run", () => {
    expect(uploadOutcomeToast({ successCount: 0, failureCount: 0 }, false)).toBeNull();
  });
});
