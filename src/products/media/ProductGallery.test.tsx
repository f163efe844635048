/*
 * Drives the gallery, the AI photo dialog and the video link editor as a user would, with network
 * calls answered by mock handlers. The gallery tests share one path: render a signed-in host, act
 * through roles and labels, then read the resulting list of addresses from the page. AI jobs can
 * be held open, which lets a test look at the working state before the answer arrives. Toasts are
 * part of what is checked, so the toaster is rendered beside the component.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { useState } from "react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { BackButtonHandler } from "../../app/backButton/backButtonRegistry";
import { AppToaster } from "../../app/start/AppToaster";
import { ProductMediaHost } from "../../test/ProductMediaHost";
import { server } from "../../test/platform";
import { testQueryClient } from "../../test/render";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { BackButtonContext, type BackButtonContextValue } from "../../ui/backButtonContext";
import { toast } from "../../ui/toast";
import { VideoLinksEditor } from "./VideoLinksEditor";

/**
 * Handlers match on the full address, so this must agree with the base the API client uses in
 * tests.
 */
const STORE = `http://api.test/api/v1/merchant/stores/${STORE_IDS.retail}`;

/**
 * Signs in before rendering, so the session is there for the first render. A query client is
 * requested for each call, and backButtons stays null unless a test wants to watch registrations.
 */
function renderGallery(start?: string[], backButtons: BackButtonContextValue | null = null) {
  signInAsDemoMerchant();
  // A null delay removes the pause between simulated key presses.
  const user = userEvent.setup({ delay: null });
  render(
    <BackButtonContext.Provider value={backButtons}>
      <QueryClientProvider client={testQueryClient()}>
        <ProductMediaHost storeId={STORE_IDS.retail} start={start} />
        <AppToaster />
      </QueryClientProvider>
    </BackButtonContext.Provider>,
  );
  return user;
}

/**
 * The host prints its addresses one per line. Splitting empty text gives one empty string, so the
 * filter turns a gallery without images into an empty array.
 */
const images = () => (screen.getByTestId("images").textContent ?? "").split("\n").filter(Boolean);
/**
 * The type is passed explicitly because File does not work it out from the name, and the
 * dropzone's check would otherwise see an empty type.
 */
const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: "image/png" });

/** Holds the next AI job until the test lets it finish. */
function holdJobs(reply: () => Response) {
  // The promise runs its callback at once, so the real resolver replaces this placeholder before
  // the function returns.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post(`${STORE}/ai/media/jobs`, async ({ request }) => {
      // Recorded before the wait, so a test can inspect the request while the job is still held.
      bodies.push((await request.json()) as Record<string, unknown>);
      // Once released, the promise stays resolved. A test may therefore release before the request
      // is made, and the reply then comes without a hold.
      await held;
      return reply();
    }),
  );
  return { release: () => release(), bodies };
}

// The toast library loads with the first toast; load it up front so a cold import does not eat a wait.
beforeAll(() => import("../../app/start/LoadedToaster"));
// Toasts live outside the rendered tree, so one left over could satisfy a text search in the next
// test.
afterEach(() => toast.dismiss());

describe("ProductGallery", () => {
  it("uploads chosen images in order, makes one primary and removes one", async () => {
    const user = renderGallery();
    await user.upload(screen.getByTestId("image-file-input"), [png("a.png"), png("b.png")]);
    await waitFor(() => expect(images()).toHaveLength(2));
    const [first, second] = images();
    expect(first).toMatch(/\/uploads\/products\/img_.+\.png$/);
    // Fetches the returned address to prove that it serves an image and is not just a well-formed
    // string.
    const served = await fetch(first);
    expect(served.headers.get("content-type")).toBe("image/png");

    let tiles = screen.getAllByTestId("gallery-tile");
    expect(within(tiles[0]).getByText("Primary")).toBeInTheDocument();
    expect(within(tiles[0]).getByRole("button", { name: "Main" })).toBeDisabled();
    await user.click(within(tiles[1]).getByRole("button", { name: "Main" }));
    // Making an image primary moves it to the front: [first, second] becomes [second, first]. The
    // first position is what marks the primary image.
    expect(images()).toEqual([second, first]);

    // Queried again after the reorder; index 1 now stands for the image that used to be first.
    tiles = screen.getAllByTestId("gallery-tile");
    await user.click(within(tiles[1]).getByRole("button", { name: "Remove image" }));
    expect(images()).toEqual([second]);
  });

  it("uploads nothing when one chosen file is refused", async () => {
    // By default user-event drops files that do not match the accept attribute, so the HEIC file
    // would never reach the component's own check. This test therefore uses its own user instead
    // of the one renderGallery returns.
    const user = userEvent.setup({ applyAccept: false, delay: null });
    renderGallery();
    const heic = new File(["x"], "b.heic", { type: "image/heic" });
    // The refused file sits between two good ones, which shows that even a file checked earlier is
    // not uploaded.
    await user.upload(screen.getByTestId("image-file-input"), [png("a.png"), heic, png("c.png")]);
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "HEIC/HEIF photos are not supported here. Use JPEG, PNG, or WebP.",
    );
    // By now the alert is on screen, so the check has run and a missing tile means no upload was
    // added.
    expect(screen.queryByTestId("gallery-tile")).toBeNull();
  });

  it("generates a new image: the dialog opens with generate, a working tile shows, the result is added", async () => {
    const user = renderGallery(["/uploads/products/ph-10-A.svg"]);
    // Held so that the working tile can be seen; an immediate reply might replace it before the
    // assertions run.
    const job = holdJobs(() =>
      HttpResponse.json({ data: { assets: [{ asset_url: "/uploads/ai/new.svg" }] } }, { status: 201 }),
    );
    await user.click(screen.getByRole("button", { name: "Create with AI" }));
    const dialog = await screen.findByRole("dialog", { name: "AI product photo" });
    expect(within(dialog).getByRole("combobox", { name: "AI photo action" })).toHaveDisplayValue("Generate");
    // Collects the options of both selects in page order: one action, since there is no source
    // image, followed by the two models.
    expect(
      within(dialog)
        .getAllByRole("option")
        .map((o) => o.textContent),
    ).toEqual(["Generate", "Vendrix Image", "Vendrix Image Fast"]);
    const run = within(dialog).getByRole("button", { name: "Generate" });
    // Generating needs a prompt, so the button stays disabled until something is typed.
    expect(run).toBeDisabled();
    const prompt = within(dialog).getByRole("textbox");
    expect(prompt).toHaveFocus();
    await user.type(prompt, "A blue mug");
    // "A blue mug" has ten characters, spaces included.
    expect(within(dialog).getByText("10/1200")).toBeInTheDocument();
    // Runs the job from the keyboard. The ">" keeps Control pressed while Enter is hit, and the
    // last part lets it go.
    await user.keyboard("{Control>}{Enter}{/Control}");

    // The dialog closes as soon as the job starts, while the reply is still held.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(await screen.findByText("Building a new product image")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Create with AI" })).toBeDisabled();
    // An exact match on the body, so a source image address sent by mistake would fail here.
    expect(job.bodies[0]).toEqual({
      operation: "product_image.generate",
      model: "vx-image-1",
      prompt: "A blue mug",
      width: 1024,
      height: 1024,
      strength: 0.62,
    });
    job.release();
    expect(await screen.findByText("Generated image added")).toBeInTheDocument();
    // With no source image to sit beside, the result goes to the end of the list.
    expect(images()).toEqual(["/uploads/products/ph-10-A.svg", "/uploads/ai/new.svg"]);
    expect(screen.queryByText("Building a new product image")).toBeNull();
  });

  // No job handler is installed here, so the shared mock platform answers and the result address
  // is matched by pattern.
  it("enhances an image from its tile against the platform and places the result after it", async () => {
    const user = renderGallery(["/uploads/products/ph-10-A.svg", "/uploads/products/ph-20-B.svg"]);
    const firstTile = screen.getAllByTestId("gallery-tile")[0];
    await user.click(within(firstTile).getByRole("button", { name: "AI Photo" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByRole("combobox", { name: "AI photo action" })).toHaveDisplayValue("Enhance");
    expect(within(dialog).getByRole("img", { name: "Selected product" })).toBeInTheDocument();
    expect(within(dialog).getByText("Optional")).toBeInTheDocument();
    await user.click(within(dialog).getByRole("button", { name: "Enhance" }));
    expect(await screen.findByText("Enhanced image added")).toBeInTheDocument();
    const list = images();
    expect(list).toHaveLength(3);
    // The source is at index 0, so the result lands at 1 and the second image moves from 1 to 2.
    expect(list[1]).toMatch(/\/uploads\/ai\/.+\.svg$/);
    expect(list[2]).toBe("/uploads/products/ph-20-B.svg");
  });

  it("keeps the tile's remove button live while it works, and places the result last once its source is gone", async () => {
    const user = renderGallery(["/uploads/products/ph-10-A.svg", "/uploads/products/ph-20-B.svg"]);
    const job = holdJobs(() => HttpResponse.json({ data: { assets: [{ asset_url: "/uploads/ai/r.svg" }] } }));
    await user.click(
      within(screen.getAllByTestId("gallery-tile")[0]).getByRole("button", { name: "AI Photo" }),
    );
    const dialog = await screen.findByRole("dialog");
    // Switching from Enhance to Edit also changes the run button's text, which is why the test
    // looks for "Apply edit" below.
    await user.selectOptions(within(dialog).getByRole("combobox", { name: "AI photo action" }), "Edit");
    await user.type(within(dialog).getByRole("textbox"), "make it red");
    await user.click(within(dialog).getByRole("button", { name: "Apply edit" }));

    const working = screen.getAllByTestId("gallery-tile")[0];
    expect(working).toHaveAttribute("aria-busy", "true");
    expect(within(working).getByRole("button", { name: "AI Photo" })).toBeDisabled();
    // Checks these fields and ignores the rest. The strength is 0.86 for an edit, against 0.62 for
    // the generate request above.
    expect(job.bodies[0]).toMatchObject({
      operation: "product_image.edit",
      prompt: "make it red",
      strength: 0.86,
    });
    // The gallery holds a path without a host, but the request must carry a full address.
    expect(job.bodies[0].source_image_url).toMatch(/^https?:\/\/.+\/uploads\/products\/ph-10-A\.svg$/);
    // The source has to go while the job is still held; after the release the result could already
    // have been placed beside it.
    await user.click(within(working).getByRole("button", { name: "Remove image" }));
    job.release();
    expect(await screen.findByText("Edited image added")).toBeInTheDocument();
    // With its source gone the result has no neighbour to follow, so it is added last and not
    // lost.
    expect(images()).toEqual(["/uploads/products/ph-20-B.svg", "/uploads/ai/r.svg"]);
  });

  // Each row gives a name for the test title, a function that builds the reply and the message
  // expected on screen. The second row is a successful response, so success is judged by the
  // returned image as well as by the status.
  it.each([
    [
      "a gateway billing refusal",
      () => HttpResponse.json({ code: "ai_gateway_billing_required", message: "402" }, { status: 402 }),
      "This model needs Cloudflare AI Gateway credits or a BYOK provider key.",
    ],
    [
      "a job without an image",
      () => HttpResponse.json({ data: { assets: [] } }),
      "AI did not return an image",
    ],
  ])("reports %s and leaves the list alone", async (_case, reply, message) => {
    const user = renderGallery(["/uploads/products/ph-10-A.svg"]);
    const job = holdJobs(reply);
    // Released before the job is requested, since this test looks at the outcome and not at the
    // working state.
    job.release();
    await user.click(screen.getByRole("button", { name: "Create with AI" }));
    await user.type(within(await screen.findByRole("dialog")).getByRole("textbox"), "A mug");
    await user.click(screen.getByRole("button", { name: "Generate" }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(images()).toEqual(["/uploads/products/ph-10-A.svg"]);
    // A failed job must also end the busy state, or the user could not try again.
    expect(screen.getByRole("button", { name: "Create with AI" })).toBeEnabled();
  });

  it("says the AI tools are unavailable when the store offers none or they cannot be loaded", async () => {
    // Handlers added with server.use are tried before the earlier ones, so this empty list
    // overrides the default capabilities, and the one below overrides this in turn.
    server.use(
      http.get(`${STORE}/ai/media/capabilities`, () => HttpResponse.json({ data: { capabilities: [] } })),
    );
    const user = renderGallery();
    await user.click(screen.getByRole("button", { name: "Create with AI" }));
    expect(await screen.findByText("AI photo tools are not available")).toBeInTheDocument();
    server.use(http.get(`${STORE}/ai/media/capabilities`, () => HttpResponse.json({}, { status: 500 })));
    await user.click(screen.getByRole("button", { name: "Create with AI" }));
    // The first toast may still be showing, and a search for a single match would throw on two.
    await waitFor(() =>
      expect(screen.getAllByText("AI photo tools are not available").length).toBeGreaterThan(0),
    );
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("closes the dialog with Cancel and starts the next one empty, restoring page scrolling", async () => {
    const user = renderGallery();
    await user.click(screen.getByRole("button", { name: "Create with AI" }));
    await user.type(within(await screen.findByRole("dialog")).getByRole("textbox"), "draft");
    // Page scrolling is locked through an inline style on the body, which has to be empty again
    // after closing.
    expect(document.body.style.overflow).toBe("hidden");
    await user.click(screen.getByRole("button", { name: "Improve prompt" }));
    // Improving puts a fixed opening in front of the user's text and keeps "draft" intact.
    expect(within(screen.getByRole("dialog")).getByRole("textbox")).toHaveValue(
      "Create a clean ecommerce product image: draft",
    );
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.body.style.overflow).toBe("");
    await user.click(screen.getByRole("button", { name: "Create with AI" }));
    // A cancelled prompt must not leak into the next dialog.
    expect(within(await screen.findByRole("dialog")).getByRole("textbox")).toHaveValue("");
  });
});

/**
 * Puts the editor inside a form whose submit handler empties the list, so an Enter key that
 * submits by accident shows up as missing links.
 */
function VideoHost() {
  const [links, setLinks] = useState(["https://vimeo.com/1"]);
  return (
    <form onSubmit={() => setLinks([])}>
      <VideoLinksEditor value={links} onChange={setLinks} />
      <AppToaster />
    </form>
  );
}

describe("AI photo dialog and the back button", () => {
  it("opens as a modal with the prompt focused and gives focus back to the opener", async () => {
    const user = renderGallery();
    // Kept so that focus can be compared with this very element after closing.
    const opener = screen.getByRole("button", { name: "Create with AI" });
    await user.click(opener);
    const dialog = await screen.findByRole("dialog");
    // Reads the element's own open property, which a native dialog sets while it is shown.
    expect(dialog).toHaveProperty("open", true);
    expect(within(dialog).getByRole("textbox")).toHaveFocus();
    expect(within(dialog).getByRole("button", { name: "Close AI photo dialog" })).toBeInTheDocument();
    await user.click(within(dialog).getByRole("button", { name: "Cancel" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(opener).toHaveFocus();
  });

  it("registers while open and closes on a back press", async () => {
    // Stands in for the back button registry: handlers are stored by id, and the function returned
    // by register removes them, just as the component expects when it closes.
    const handlers = new Map<string, { handler: BackButtonHandler; priority?: number }>();
    const user = renderGallery([], {
      register(id, handler, priority) {
        handlers.set(id, { handler, priority });
        return () => handlers.delete(id);
      },
    });
    await user.click(screen.getByRole("button", { name: "Create with AI" }));
    await screen.findByRole("dialog");
    const entry = handlers.get("ai-media-prompt-modal");
    expect(entry?.priority).toBe(1300);
    let handled: boolean | undefined;
    // The handler is called directly and not through a user event, so act is needed to apply the
    // state changes before the assertions.
    await act(async () => {
      handled = await entry?.handler();
    });
    // The handler reports true for a press it has dealt with.
    expect(handled).toBe(true);
    expect(screen.queryByRole("dialog")).toBeNull();
    // An entry left behind would let a closed dialog go on answering back presses.
    expect(handlers.has("ai-media-prompt-modal")).toBe(false);
  });
});

describe("VideoLinksEditor", () => {
  it("adds a cleaned link with Enter without submitting the form, refuses a plain one and removes one", async () => {
    const user = userEvent.setup({ delay: null });
    render(<VideoHost />);
    const field = screen.getByRole("textbox", { name: "Video link" });
    // A plain http link is refused and stays in the field, so the user can correct it without
    // typing it again.
    await user.type(field, "http://vimeo.com/2");
    await user.click(screen.getByRole("button", { name: "Add Video" }));
    expect(await screen.findByText("Use a secure https video link.")).toBeInTheDocument();
    expect(field).toHaveValue("http://vimeo.com/2");

    await user.clear(field);
    // Enter adds the link with its "#t=1" part removed while the "v=abc" query survives. The first
    // link still being in the list proves that the form was not submitted.
    await user.type(field, "https://www.youtube.com/watch?v=abc#t=1{Enter}");
    const list = screen.getByRole("list", { name: "Video links" });
    expect(
      within(list)
        .getAllByRole("listitem")
        .map((li) => li.textContent),
    ).toEqual(["https://vimeo.com/1", "https://www.youtube.com/watch?v=abc"]);
    expect(field).toHaveValue("");

    await user.type(field, "https://vimeo.com/1#x{Enter}");
    expect(await screen.findByText("Video link already added")).toBeInTheDocument();
    // Removes the first of two links; had the duplicate been added, two would remain instead of
    // one.
    await user.click(within(list).getAllByRole("button", { name: "Remove video link" })[0]);
    expect(within(list).getAllByRole("listitem")).toHaveLength(1);
  });
});
