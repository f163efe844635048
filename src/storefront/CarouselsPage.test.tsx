/*
 * Drives the carousels page as a user would, with requests answered by a test platform that
 * individual tests override through `server.use` or `platformRule`. The tests cover partial
 * uploads, refused input, deletion, a failed refresh, a lost reply and kept edits. Overrides are
 * put in place before the press that triggers the request, and request logs are checked afterwards
 * to show what was or was not sent.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeAll, describe, expect, it } from "vitest";
import { API_BASE_URL } from "../app/config";
import { OUTCOME_UNKNOWN } from "../app/forms/useRecordForm";
import { AppToaster } from "../app/start/AppToaster";
import { platform, platformRule, server } from "../test/platform";
import { renderWithProviders } from "../test/render";
import { logRequests } from "../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import CarouselsPage from "./CarouselsPage";
import { CarouselsApi } from "./carouselsApi";

// Loading the module ahead leaves it in the module cache, so a toast lookup does not spend its
// waiting time on the import. The returned promise makes the runner wait for it.
beforeAll(() => import("../app/start/LoadedToaster"));

/**
 * The JPEG type has to match the file input's `accept` list, since user-event drops files that do
 * not.
 */
const picture = (name: string) =>
  new File([new Uint8Array([255, 216, 255, 0])], name, { type: "image/jpeg" });

/**
 * Signs in before rendering so the session exists at the first render, and mounts the toaster
 * because tests read toast texts. Returns the user so a test goes on with the same simulated input
 * state.
 */
async function openComposer() {
  signInAsDemoMerchant();
  const user = userEvent.setup();
  renderWithProviders(
    <>
      <CarouselsPage />
      <AppToaster />
    </>,
  );
  await user.click(await screen.findByRole("tab", { name: "Composer" }));
  return user;
}

describe("carousels page", () => {
  it("keeps the images that uploaded when one of the batch fails, and says how many failed", async () => {
    let calls = 0;
    server.use(
      http.post(`${API_BASE_URL}/merchant/stores/:storeId/carousels/upload-image`, async ({ request }) => {
        calls += 1;
        // Refusing the second of three requests leaves a success on either side, so the test shows
        // that one failure neither discards nor stops the others.
        if (calls === 2)
          return HttpResponse.json(
            { success: false, code: "too_large", message: "File is too large" },
            { status: 422 },
          );
        return platform.app.fetch(request);
      }),
    );
    const user = await openComposer();
    await user.upload(screen.getByLabelText("Carousel images"), [
      picture("a.jpg"),
      picture("b.jpg"),
      picture("c.jpg"),
    ]);
    expect(await screen.findByText("1 of 3 images failed to upload: File is too large")).toBeInTheDocument();
    // Slide pictures take the draft's name as alt text, so this counts the two slides that were
    // added.
    expect(screen.getAllByRole("img", { name: "New carousel" })).toHaveLength(2);
    expect(calls).toBe(3);
  });

  it("refuses an unsafe call-to-action link and sends nothing", async () => {
    const log = logRequests();
    const user = await openComposer();
    await user.upload(screen.getByLabelText("Carousel images"), [picture("a.jpg")]);
    await screen.findByText("Image uploaded");
    await user.type(screen.getByLabelText("Slide 1 CTA link"), "javascript:alert(1)");
    await user.click(screen.getByRole("button", { name: "Create" }));
    expect(await screen.findByText(/Call-to-action links must start with a single \//)).toBeInTheDocument();
    // The earlier image upload is also a POST, but its path ends in `/upload-image`, so `endsWith`
    // leaves it out.
    expect(log.some((r) => r.method === "POST" && r.path.endsWith("/carousels"))).toBe(false);
  });

  it("asks before deleting a carousel", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    const user = userEvent.setup();
    renderWithProviders(<CarouselsPage />);
    await user.click(await screen.findByRole("button", { name: "Delete Summer living" }));
    const dialog = screen.getByRole("dialog", { name: "Delete carousel" });
    await user.click(within(dialog).getByRole("button", { name: "Cancel" }));
    expect(log.some((r) => r.method === "DELETE")).toBe(false);
    // A string name is matched in full, so this finds the card's stretched button and not "Edit
    // Summer living" or "Delete Summer living".
    expect(screen.getByRole("button", { name: "Summer living" })).toBeInTheDocument();
  });

  it("stays on the carousel it created when the list refresh after Create fails", async () => {
    // Doubles as the switch for the list handler: while empty, lists are served normally; once
    // Create stores an id, each later list request gets a 503.
    let created = "";
    server.use(
      http.get(`${API_BASE_URL}/merchant/stores/:storeId/carousels`, ({ request }) =>
        created
          ? HttpResponse.json({ success: false, code: "unavailable", message: "Down" }, { status: 503 })
          : platform.app.fetch(request),
      ),
      http.post(`${API_BASE_URL}/merchant/stores/:storeId/carousels`, async ({ request }) => {
        const reply = await platform.app.fetch(request);
        // Reads a clone because a response body can be consumed once, and the page still needs the
        // original.
        created = ((await reply.clone().json()) as { data: { carousel: { id: string } } }).data.carousel.id;
        return reply;
      }),
    );
    const log = logRequests();

    const user = await openComposer();
    await user.upload(screen.getByLabelText("Carousel images"), [picture("a.jpg")]);
    await screen.findByText("Image uploaded");
    await user.clear(screen.getByLabelText("Name"));
    await user.type(screen.getByLabelText("Name"), "Winter rail");
    await user.click(screen.getByRole("button", { name: "Create" }));
    await screen.findByText("Carousel created");
    // The Update label shows that the composer now holds an existing carousel although the
    // refreshed list never arrived.
    expect(await screen.findByRole("button", { name: "Update" })).toBeInTheDocument();
    expect(screen.getByLabelText("Name")).toHaveValue("Winter rail");

    await user.click(screen.getByRole("button", { name: "Update" }));
    await screen.findByText("Carousel updated");
    const put = log.find((r) => r.method === "PUT");
    // A PUT to the captured id shows that the second save changed the created carousel instead of
    // creating another.
    expect(put?.path).toMatch(new RegExp(`/carousels/${created}$`));
    expect(put?.body).toMatchObject({ name: "Winter rail" });
  });

  it("finishes a Create whose reply was lost with the same key, storing one carousel", async () => {
    const user = await openComposer();
    await user.upload(screen.getByLabelText("Carousel images"), [picture("a.jpg")]);
    await screen.findByText("Image uploaded");
    await user.clear(screen.getByLabelText("Name"));
    await user.type(screen.getByLabelText("Name"), "Winter rail");
    // Set after the upload and limited to one use, so the first Create loses its reply and the
    // retry gets one.
    platformRule({ method: "POST", path: "/carousels$", kind: "drop-reply", times: 1 });
    const log = logRequests({ headers: ["idempotency-key"] });
    await user.click(screen.getByRole("button", { name: "Create" }));
    expect(await screen.findByText(OUTCOME_UNKNOWN)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Try again" }));
    await screen.findByText("Carousel created");
    expect(await screen.findByRole("button", { name: "Update" })).toBeInTheDocument();
    const posts = log.filter((r) => r.method === "POST" && r.path.endsWith("/carousels"));
    expect(posts).toHaveLength(2);
    // Needed before the comparison below, since two missing headers would also be equal.
    expect(posts[0]?.headers?.["idempotency-key"]).toBeTruthy();
    expect(posts[1]?.headers?.["idempotency-key"]).toBe(posts[0]?.headers?.["idempotency-key"]);
    // Asks the platform directly, because two POSTs were sent and the page alone cannot show that
    // a single record was stored.
    const stored = await CarouselsApi.list(STORE_IDS.retail);
    expect(stored.filter((c) => c.name === "Winter rail")).toHaveLength(1);
  });

  it("marks a refused name and keeps what was typed", async () => {
    const user = await openComposer();
    await user.upload(screen.getByLabelText("Carousel images"), [picture("a.jpg")]);
    await screen.findByText("Image uploaded");
    await user.clear(screen.getByLabelText("Name"));
    await user.type(screen.getByLabelText("Name"), "Winter rail");
    // Applies to one POST; `details.fields.name` is what ties the refusal to the Name input.
    platformRule({
      method: "POST",
      path: "/carousels$",
      kind: "status",
      status: 422,
      times: 1,
      body: {
        success: false,
        code: "validation_failed",
        message: "Validation failed",
        details: { fields: { name: "Taken by another carousel" } },
      },
    });
    await user.click(screen.getByRole("button", { name: "Create" }));
    expect(await screen.findByText(/Name: Taken by another carousel/)).toBeInTheDocument();
    expect(screen.getByLabelText("Name")).toHaveAttribute("aria-invalid", "true");
    expect(screen.getByLabelText("Name")).toHaveValue("Winter rail");
  });

  it("keeps unsaved composer edits when another card is enabled or disabled", async () => {
    signInAsDemoMerchant();
    const user = userEvent.setup();
    renderWithProviders(
      <>
        <CarouselsPage />
        <AppToaster />
      </>,
    );
    await user.click(await screen.findByRole("button", { name: "Edit Summer living" }));
    await user.clear(screen.getByLabelText("Name"));
    await user.type(screen.getByLabelText("Name"), "Summer, edited");
    await user.click(screen.getByRole("tab", { name: "Library" }));
    // Accepts either label, so the test does not depend on that carousel's starting status.
    await user.click(screen.getByRole("button", { name: /^(Enable|Disable) Last season deals$/ }));
    await screen.findByText(/^Carousel (enabled|disabled)$/);
    await user.click(screen.getByRole("tab", { name: "Composer" }));
    expect(screen.getByLabelText("Name")).toHaveValue("Summer, edited");
  });

  it("stops slide texts at the lengths the platform keeps", async () => {
    const user = await openComposer();
    await user.upload(screen.getByLabelText("Carousel images"), [picture("a.jpg")]);
    await screen.findByText("Image uploaded");
    const title = screen.getByLabelText("Slide 1 title");
    await user.click(title);
    // Pasting 130 characters at once tests the limit without 130 key presses; the input's
    // `maxLength` keeps the first 120.
    await user.paste("t".repeat(130));
    expect(title).toHaveValue("t".repeat(120));
  });
});
