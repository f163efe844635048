/*
 * Checks the length limits of carousel texts from both sides, one character over and exactly at
 * the limit. Each test builds its own platform, so nothing is shared between them.
 */
import { describe, expect, it } from "vitest";
import { testPlatform } from "../testClient";

const slide = (patch: Record<string, unknown>) => ({ image_url: "https://cdn.example/a.jpg", ...patch });

describe("carousel slides", () => {
  // Every text is one character too long and the slide is otherwise valid, so the expected message
  // can only come from that limit.
  it.each([
    [
      "a title over 120 characters",
      slide({ title: "t".repeat(121) }),
      "The slide title takes at most 120 characters",
    ],
    [
      "a body over 500 characters",
      slide({ body: "b".repeat(501) }),
      "The slide body takes at most 500 characters",
    ],
    [
      "a call-to-action label over 40 characters",
      slide({ cta: { label: "l".repeat(41), href: "/deals" } }),
      "The call-to-action label takes at most 40 characters",
    ],
  ])("refuses %s", async (_case, body, message) => {
    const { client } = testPlatform();
    const reply = await client.post(client.store("/carousels"), {
      name: "Long texts",
      placement: "home_hero",
      slides: [body],
    });
    expect(reply.status).toBe(422);
    // The details are searched as text, which leaves open under which key the message is filed.
    expect(JSON.stringify(reply.body.details)).toContain(message);
  });

  it("keeps texts at their limits", async () => {
    const { client } = testPlatform();
    const reply = await client.post(client.store("/carousels"), {
      name: "n".repeat(120),
      placement: "home_hero",
      slides: [slide({ title: "t".repeat(120), cta: { label: "l".repeat(40), href: "/deals" } })],
    });
    expect(reply.status).toBe(201);
  });
});
