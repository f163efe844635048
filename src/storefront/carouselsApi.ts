/*
 * Calls the carousel endpoints of one store and turns their replies into the records the rest of
 * the code uses. Each path is built from the store id, each reply is unwrapped once, and carousels
 * pass through normalizeCarousel before they are returned. Nothing is caught here, so a rejected
 * request reaches the caller. A reply without the expected member gives an empty list or a record
 * of defaults, not an error.
 */
import { apiClient } from "../app/api/apiClient";
import { apiPath, storePath } from "../app/api/apiPath";
import { keyedWrite } from "../app/api/idempotencyKey";
import { asRecord, isRecord, nonBlank } from "../app/api/replyReaders";
import {
  type Carousel,
  type CarouselForm,
  type CarouselImageUpload,
  normalizeCarousel,
} from "./carouselRecords";

/** The reply body's `data` member, else the body itself, else an empty record. */
export function unwrapCarouselPayload(body: unknown): Record<string, unknown> {
  // Any defined `data` counts, even null, which then gives an empty record and not the outer body.
  if (isRecord(body) && body.data !== undefined) return asRecord(body.data);
  return asRecord(body);
}

const carouselsPath = (storeId: string, suffix = "") => storePath(storeId, `/carousels${suffix}`);

export const CarouselsApi = {
  async list(storeId: string): Promise<Carousel[]> {
    const payload = unwrapCarouselPayload((await apiClient.get(carouselsPath(storeId))).data);
    // A payload without a carousels array reads as a store with no carousels.
    return Array.isArray(payload.carousels) ? payload.carousels.map(normalizeCarousel) : [];
  },

  async get(storeId: string, carouselId: string): Promise<Carousel> {
    const reply = await apiClient.get(carouselsPath(storeId, apiPath`/${carouselId}`));
    // Without a `carousel` member this is a record of defaults with id "", so callers that need to
    // know must look at the id.
    return normalizeCarousel(unwrapCarouselPayload(reply.data).carousel);
  },

  // The optional key goes through keyedWrite into the request options; the caller supplies it, as
  // nothing here generates one.
  async create(storeId: string, body: CarouselForm, key?: string): Promise<Carousel> {
    const reply = await apiClient.post(carouselsPath(storeId), body, keyedWrite(key));
    return normalizeCarousel(unwrapCarouselPayload(reply.data).carousel);
  },

  async update(storeId: string, carouselId: string, body: CarouselForm, key?: string): Promise<Carousel> {
    // Sends the whole form, so callers pass all fields and not just the changed ones.
    const reply = await apiClient.put(carouselsPath(storeId, apiPath`/${carouselId}`), body, keyedWrite(key));
    return normalizeCarousel(unwrapCarouselPayload(reply.data).carousel);
  },

  async remove(storeId: string, carouselId: string): Promise<void> {
    await apiClient.delete(carouselsPath(storeId, apiPath`/${carouselId}`));
  },

  async uploadImage(storeId: string, file: Blob): Promise<CarouselImageUpload> {
    const payload = unwrapCarouselPayload(
      (await apiClient.uploadFile(carouselsPath(storeId, "/upload-image"), file)).data,
    );
    // Tries the member names in order and takes the first that is not blank, so the original image
    // is preferred over the general "url".
    const url = ["originalUrl", "original_url", "imageUrl", "image_url", "url"]
      .map((k) => nonBlank(payload[k]))
      .find(Boolean);
    // An upload whose reply names no address still resolves, with url "", so callers must check
    // for that.
    return { url: url ?? "", thumbnails: isRecord(payload.thumbnails) ? payload.thumbnails : {} };
  },
};
