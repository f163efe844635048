/*
 * Creates products over HTTP to check that bad video links are refused with a message on the
 * `video_urls` field and that a full list of good ones is stored.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { testPlatform } from "../testClient";

const t = testPlatform();
beforeEach(t.reset);
const send = (method: string, path: string, body: unknown) =>
  t.client.call(method, t.client.store(`/products${path}`), body);

describe("product video links", () => {
  // The eleven links are valid https addresses, so the count alone gets them refused; "vimeo 1"
  // has no scheme and fails URL parsing.
  it.each([
    ["an http link", ["http://vimeo.com/1"], "Video links must use https"],
    ["text that is no address", ["vimeo 1"], '"vimeo 1" is not a valid address'],
    [
      "eleven links",
      Array.from({ length: 11 }, (_, i) => `https://vimeo.com/${i}`),
      "A product takes at most 10 video links",
    ],
  ])("refuses %s", async (_case, links, message) => {
    const reply = await send("POST", "", { name: "Mug", price: 5, video_urls: links });
    expect(reply.status).toBe(422);
    expect(reply.body.details.fields.video_urls).toBe(message);
  });

  it("keeps up to ten https links", async () => {
    // Ten is the largest count accepted; the comparison below also requires the links to come back
    // in the order sent.
    const links = Array.from({ length: 10 }, (_, i) => `https://www.youtube.com/watch?v=${i}`);
    const reply = await send("POST", "", { name: "Mug", price: 5, video_urls: links });
    expect(reply.status).toBe(201);
    expect(reply.body.data.video_urls).toEqual(links);
  });
});
