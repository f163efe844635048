/*
 * Looks up an open draft in the current store, resolves its barcode and keeps the outcome on the
 * draft, and serves the label image from a fixed upload path.
 */
import { nowIso } from "../clock";
import type { PlatformModule } from "../context";
import { fail, notFound, ok } from "../envelope";
import { sendFile } from "../products/productMedia";
import { currentStore } from "../storeScope";
import { resolveDraftBarcode } from "./barcodeResolution";
import { LABEL_FILE, labelPhoto } from "./enrichmentSeed";
import { findDraft } from "./ingestionStore";

// Barcode resolution of a draft (stored in its draft payload) and the seeded label photo.
export const resolutionModule: PlatformModule = (api, ctx, scope) => {
  scope.post("/product-ingestion/drafts/:draftId/resolve-barcode", (c) => {
    const store = currentStore(c);
    const draft = findDraft(ctx, store.id, c.req.param("draftId") ?? "");
    if (!draft) return notFound(c, "Draft");
    if (draft.status !== "open") {
      return fail(c, 409, "draft_not_open", "This draft is no longer open", { status: draft.status });
    }
    // A new resolution replaces the last one and leaves prefill and assistant alone. Only
    // updated_at moves, since resolving is not a capture and must not reorder the drafts.
    draft.draft_payload = { ...draft.draft_payload, resolution: resolveDraftBarcode(ctx, store.id, draft) };
    draft.updated_at = nowIso();
    return ok(c, draft);
  });

  api.get(`/uploads/capture/${LABEL_FILE}`, (c) => sendFile(c, labelPhoto(), "image/png"));
};
