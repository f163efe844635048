// What the convention checks still allow, file by file, with the reason. Every entry is a file that
// another change is still moving; remove an entry once its file follows the rule (the check lists
// entries that are no longer needed).

const CAMEL_AND_SNAKE =
  "its normaliser still reads both key forms; goes once its replies are read camel-only";
const EVENT_HANDLER = "an event handler named pick, not a reply reader; rename it";

module.exports = {
  /** Functions under a generic reader name outside app/api/ (scripts/checkConventions.ts). */
  readerNames: {
    "src/capture/aiCopyGuards.ts": "reads suggestion records in both key forms; capture's own change",
    "src/capture/draftReview.ts": CAMEL_AND_SNAKE,
    "src/capture/ingestionRecords.ts":
      "trimmedText with its own rule (blank is undefined); capture's own change",
    "src/capture/mobile/CaptureBarcodeCard.tsx": EVENT_HANDLER,
    "src/capture/mobile/CapturePhotosCard.tsx": EVENT_HANDLER,
    "src/capture/productIngestionApi.ts":
      "listOf and trimmedText of the ingestion replies; capture's own change",
    "src/inventory/WarehouseCard.tsx": EVENT_HANDLER,
    "src/products/media/aiMediaApi.ts": CAMEL_AND_SNAKE,
  },

  /** Page paths spelled outside *Paths.ts and *Routes.tsx (scripts/checkConventions.ts). */
  pagePaths: {
  },

  /** Files on either side of two subsystems importing each other (scripts/checkConventions.ts). */
  twoWayImports: {
  },

  /** Components that call an API object themselves instead of a queries file (.dependency-cruiser.cjs). */
  apiInComponents: {
    "src/products/media/ProductGallery.tsx": "starts AI media jobs directly; products' own change",
    "src/products/media/AiPhotoDialog.tsx": "starts AI media jobs directly; products' own change",
    "src/capture/queue/IngestionDraftCard.tsx": "reads a draft directly; capture's own change",
  },
};
