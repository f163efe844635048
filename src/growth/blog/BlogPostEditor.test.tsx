/*
 * Drives the blog post editor through the rendered form against a simulated platform. Rules set on
 * the platform lose, hold or refuse a chosen request, and the request log shows what was really
 * sent. The three cases cover a retry after a lost reply, editing a post that loads slowly, and a
 * refusal that names a field.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { OUTCOME_UNKNOWN } from "../../app/forms/useRecordForm";
import { BLOG_POST_EDIT_ROUTE, NEW_BLOG_POST_PATH } from "../../app/paths/growthPaths";
import { platform, platformRule, releaseHeldRequests } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { signInAsDemoMerchant } from "../../test/session";
import BlogPostEditor from "./BlogPostEditor";

vi.mock("../../ui/toast", () => ({ toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn() }) }));

/**
 * Counts rows in the platform's own table, so a duplicate is seen even if the page never shows it.
 */
const postsTitled = (title: string) =>
  (platform.ctx.state.tables.get("blog_posts") ?? []).filter((row) => row.title === title).length;

beforeEach(() => signInAsDemoMerchant());

describe("the blog post editor", () => {
  it("says a lost reply's outcome is unknown; the retry carries the same key and stores one post", async () => {
    const user = userEvent.setup();
    renderWithProviders(<BlogPostEditor />, { route: NEW_BLOG_POST_PATH, path: NEW_BLOG_POST_PATH });
    await user.type(await screen.findByLabelText("Post Title"), "Caring for sisal");
    await user.type(screen.getByLabelText("Content"), "Keep it dry.");
    // Only the first matching POST loses its reply; the retry is answered normally.
    platformRule({ method: "POST", path: "/blog/posts$", kind: "drop-reply", times: 1 });
    const log = logRequests({ headers: ["idempotency-key"] });
    await user.click(screen.getByRole("button", { name: "Publish Post" }));
    expect(await screen.findByText(OUTCOME_UNKNOWN)).toBeInTheDocument();
    expect(screen.getByLabelText("Post Title")).toHaveValue("Caring for sisal");
    await user.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.getByTestId("location")).toHaveTextContent("/growth/blog"));
    // The first attempt and its retry together must leave a single row.
    expect(postsTitled("Caring for sisal")).toBe(1);
    const keys = log.filter((r) => r.method === "POST").map((r) => r.headers?.["idempotency-key"]);
    expect(keys).toHaveLength(2);
    // Without this check two missing headers would pass the next comparison, as undefined equals
    // undefined.
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
  });

  it("sends nothing while the post is being read, then saves the stored post with the edit", async () => {
    // Holding the read freezes the editor in its loading state until releaseHeldRequests is
    // called.
    platformRule({ method: "GET", path: "/blog/posts/post_1$", kind: "hold", times: 1 });
    const log = logRequests();
    const user = userEvent.setup();
    renderWithProviders(<BlogPostEditor />, {
      route: "/growth/blog/post_1/edit",
      path: BLOG_POST_EDIT_ROUTE,
    });
    // The label depends on whether the post is published, which is not known before it loads, so
    // either wording is accepted.
    const save = await screen.findByRole("button", { name: /Publish Post|Save Draft/ });
    expect(save).toBeDisabled();
    expect(screen.queryByLabelText("Post Title")).toBeNull();
    await releaseHeldRequests();
    const title = await screen.findByLabelText("Post Title");
    expect(title).toHaveValue("Styling a small living room");
    await user.clear(screen.getByLabelText("Excerpt"));
    await user.type(screen.getByLabelText("Excerpt"), "Light and space.");
    await user.click(screen.getByRole("button", { name: /Publish Post|Save Draft/ }));
    await waitFor(() => expect(log.some((r) => r.method === "PUT")).toBe(true));
    // The title and canonical URL were never touched, so finding them in the body shows that the
    // stored values travel with the edited excerpt.
    expect(log.find((r) => r.method === "PUT")?.body).toMatchObject({
      title: "Styling a small living room",
      excerpt: "Light and space.",
      canonical_url: "https://amani-home.example/blog/styling",
    });
  });

  it("marks the field a refusal names and keeps what was typed", async () => {
    const user = userEvent.setup();
    renderWithProviders(<BlogPostEditor />, { route: NEW_BLOG_POST_PATH, path: NEW_BLOG_POST_PATH });
    await user.type(await screen.findByLabelText("Post Title"), "Caring for sisal");
    await user.click(screen.getByRole("button", { name: "Publish Post" }));
    // Content is still empty at this point, so the first click marks that field.
    expect(screen.getByLabelText("Content")).toHaveAttribute("aria-invalid", "true");
    // Set after the first click, so that the refusal meets the submission with complete content.
    platformRule({
      method: "POST",
      path: "/blog/posts$",
      kind: "status",
      status: 422,
      times: 1,
      body: {
        success: false,
        code: "validation_failed",
        message: "Refused",
        details: { fields: { title: "Too plain" } },
      },
    });
    await user.type(screen.getByLabelText("Content"), "Keep it dry.");
    await user.click(screen.getByRole("button", { name: "Publish Post" }));
    // The platform names the field "title", and the notice shows it under its form label, "Post
    // Title".
    expect(await screen.findByText(/Check the highlighted fields. Post Title: Too plain/)).toBeVisible();
    expect(screen.getByLabelText("Post Title")).toHaveAttribute("aria-invalid", "true");
    expect(screen.getByLabelText("Post Title")).toHaveValue("Caring for sisal");
  });
});
