/*
 * Pins down what callers of the staff API get back when the platform refuses, answers with nothing
 * or wraps its data. Each test signs in, puts its own handlers over the mock platform and calls
 * the API for the retail store. Some handlers record what was sent (a header, a body, a path),
 * because the returned value alone would not show it.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { server } from "../../test/platform";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { StaffApi } from "./staffApi";

const STAFF = `http://api.test/api/v1/merchant/stores/${STORE_IDS.retail}/staff`;

describe("StaffApi", () => {
  it("reports a refused resend in the result instead of rejecting", async () => {
    signInAsDemoMerchant();
    server.use(
      http.post(`${STAFF}/invites/:id/resend`, () =>
        HttpResponse.json({ code: "seat_limit", message: "No seats left" }, { status: 422 }),
      ),
    );
    // The 422 becomes a plain result, and the platform's own message wins over the fallback text.
    expect(await StaffApi.resendInvite(STORE_IDS.retail, "inv_1")).toEqual({
      success: false,
      message: "No seats left",
    });
  });

  it("rejects a refused invitation with the platform's failure and sends the submission's key", async () => {
    signInAsDemoMerchant();
    const keys: (string | null)[] = [];
    server.use(
      http.post(STAFF, ({ request }) => {
        // Recorded in the handler, since the call rejects and returns nothing to check the key on.
        keys.push(request.headers.get("Idempotency-Key"));
        return HttpResponse.json(
          { code: "validation_failed", message: "No seats left", details: { fields: { email: "Taken" } } },
          { status: 422 },
        );
      }),
    );
    const sent = StaffApi.inviteStaff(STORE_IDS.retail, { email: "a@b.test", name: "A" }, "key-1");
    // The field details must survive the rejection, as a form needs them to mark the email.
    await expect(sent).rejects.toMatchObject({ status: 422, details: { fields: { email: "Taken" } } });
    expect(keys).toEqual(["key-1"]);
  });

  it("sends no body on resend and MERCHANT_STAFF as the default link role", async () => {
    signInAsDemoMerchant();
    const bodies: string[] = [];
    server.use(
      http.post(`${STAFF}/invites/:id/resend`, async ({ request }) => {
        // Read as text, because parsing an empty body as JSON would throw.
        bodies.push(await request.text());
        return HttpResponse.json({ data: { ok: true } });
      }),
      http.post(`${STAFF}/invite-link`, async ({ request }) =>
        HttpResponse.json({ data: await request.json() }),
      ),
    );
    // The slash is deliberate: ":id" matches a single path segment, so an unencoded "inv/1" would
    // miss the handler above.
    expect(await StaffApi.resendInvite(STORE_IDS.retail, "inv/1")).toEqual({ success: true });
    expect(bodies).toEqual([""]);
    // The handler echoes the request body as its data, so this result is the body that was sent.
    expect(await StaffApi.generateInviteLink(STORE_IDS.retail)).toEqual({ role: "MERCHANT_STAFF" });
  });

  it("returns an empty payload list as is, and the body when there is no data member", async () => {
    signInAsDemoMerchant();
    server.use(http.get(STAFF, () => HttpResponse.json({ data: [] })));
    expect(await StaffApi.getStaff(STORE_IDS.retail)).toEqual([]);
    // msw tries the newest handler first, so this bare array replaces the enveloped reply for the
    // second read.
    server.use(
      http.get(STAFF, () => HttpResponse.json([{ id: "m1", email: "x@y.test", role: "MERCHANT_STAFF" }])),
    );
    expect(await StaffApi.getStaff(STORE_IDS.retail)).toHaveLength(1);
  });

  it("gives an empty list for an empty reply", async () => {
    signInAsDemoMerchant();
    server.use(
      http.get(STAFF, () => new HttpResponse(null, { status: 204 })),
      http.get(`${STAFF}/invites`, () => new HttpResponse("", { status: 200 })),
    );
    // One list is read from a 204 and the other from a 200 with an empty body; both must come out
    // as an array that callers can loop over.
    expect(await StaffApi.getStaff(STORE_IDS.retail)).toEqual([]);
    expect(await StaffApi.getInvites(STORE_IDS.retail)).toEqual([]);
  });

  it("encodes member ids in paths and returns the permission envelope itself", async () => {
    signInAsDemoMerchant();
    const paths: string[] = [];
    server.use(
      http.put(`${STAFF}/:member/permissions`, ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return HttpResponse.json({ data: { id: "m/1", permissions: ["orders:read"] } });
      }),
    );
    const reply = await StaffApi.updatePermissions(STORE_IDS.retail, "m/1", ["orders:read"]);
    // "m/1" must arrive as "m%2F1"; a raw slash would make it two path segments.
    expect(paths[0]).toMatch(/\/staff\/m%2F1\/permissions$/);
    // The "data" wrapper is still there, unlike in the other replies tested here.
    expect(reply).toEqual({ data: { id: "m/1", permissions: ["orders:read"] } });
  });
});
