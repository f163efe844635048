import { describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "./securityPolicy";

function imageSources(settings: Record<string, string | undefined>): string[] {
  const directive = contentSecurityPolicy(settings)
    .split("; ")
    .find((part) => part.startsWith("img-src "));
  return (directive ?? "").split(" ").slice(1);
}

describe("connector image hosts in the page policy", () => {
  it("admits the three providers' media hosts by default", () => {
    expect(imageSources({})).toEqual(
      expect.arrayContaining([
        "https://cdn.shopify.com",
        "https://cdn11.bigcommerce.com",
        "https://images.squarespace-cdn.com",
      ]),
    );
  });

  it.each([
    ["http://127.0.0.1:4113", ["http://127.0.0.1:4113"]],
    [
      "https://cdn.shopify.com/s/files, http://127.0.0.1:4113",
      ["https://cdn.shopify.com", "http://127.0.0.1:4113"],
    ],
    ["javascript:alert(1),,ftp://files.example", []],
  ])("the setting %j adds exactly %j", (setting, added) => {
    const base = imageSources({ VITE_CONNECTOR_IMAGE_HOSTS: "" });
    const extra = imageSources({ VITE_CONNECTOR_IMAGE_HOSTS: setting }).filter(
      (source) => !base.includes(source),
    );
    expect(extra).toEqual(added);
  });
});
