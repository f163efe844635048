/*
 * Checks the form schema on its own, without rendering: which message a bad draft yields first,
 * and that accepted texts come out trimmed.
 */
import { describe, expect, it } from "vitest";
import { EMPTY_WEBHOOK, webhookSchema } from "./webhookForm";

/**
 * Starts from a draft that passes, so each case fails solely through its own change.
 */
const draft = (change: Partial<typeof EMPTY_WEBHOOK>) => ({
  ...EMPTY_WEBHOOK,
  name: "Orders",
  targetUrl: "https://hooks.example.com/vendrix",
  ...change,
});

describe("the webhook form", () => {
  it.each([
    ["a blank name, before a bad address", { name: "  ", targetUrl: "" }, "Webhook name is required"],
    ["no address", { targetUrl: " " }, "Target URL is required"],
    [
      "a plain-http address",
      { targetUrl: "http://hooks.example.com" },
      "Target URL must be a valid https:// address",
    ],
    ["no event", { events: [] }, "Select at least one event"],
  ])("refuses %s", (_, change, message) => {
    const result = webhookSchema.safeParse(draft(change));
    // Looks at the first issue alone, which pins the field order: with name and address both
    // blank, the name is reported.
    expect(result.error?.issues[0].message).toBe(message);
  });

  it("sends the texts trimmed", () => {
    expect(
      webhookSchema.parse(draft({ name: " Orders ", targetUrl: " https://h.example.com/x " })),
    ).toMatchObject({
      name: "Orders",
      targetUrl: "https://h.example.com/x",
      description: "",
    });
  });
});
