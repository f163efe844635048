import { apiClient } from "../../app/api/apiClient";
import { apiPath, storePath } from "../../app/api/apiPath";
import { keyedWrite } from "../../app/api/idempotencyKey";
import { readData } from "../../app/api/replyReaders";
import {
  type NewsletterSubscriber,
  normalizeSubscriber,
  readSubscriberRecords,
  type SubscriberFilter,
  type SubscriberStatus,
} from "./subscriberRecords";

/** The platform's page size for the audience; further pages are read while a page comes back full. */
export const SUBSCRIBER_PAGE_SIZE = 200;
/** A guard against a platform that never stops answering full pages; reaching it is said, not hidden. */
export const MAX_SUBSCRIBER_PAGES = 50;

/** A read of the audience: `partial` when the guard stopped it before the platform's last page. */
export interface SubscriberRead {
  subscribers: NewsletterSubscriber[];
  partial: boolean;
}

const base = (storeId: string, suffix = "") => storePath(storeId, `/newsletter/subscribers${suffix}`);

export interface SubscriberQuery {
  status?: string;
  page?: number;
  limit?: number;
}

function withoutEmpty(query: SubscriberQuery): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(query).filter(([, v]) => v !== undefined && v !== null && v !== ""),
  );
}

export const NewsletterApi = {
  /** One page of the list, as records. */
  async list(storeId: string, query: SubscriberQuery): Promise<Record<string, unknown>[]> {
    const reply = await apiClient.get(base(storeId), withoutEmpty(query));
    return readSubscriberRecords(reply.data);
  },
  async get(storeId: string, subscriberId: string): Promise<unknown> {
    return readData((await apiClient.get(base(storeId, apiPath`/${subscriberId}`))).data);
  },
  async create(
    storeId: string,
    body: { email: string; status: SubscriberStatus; source: string },
    key?: string,
  ) {
    return readData((await apiClient.post(base(storeId), body, keyedWrite(key))).data);
  },
  async update(storeId: string, subscriberId: string, body: { status: SubscriberStatus }) {
    return readData((await apiClient.put(base(storeId, apiPath`/${subscriberId}`), body)).data);
  },
  async delete(storeId: string, subscriberId: string): Promise<void> {
    await apiClient.delete(base(storeId, apiPath`/${subscriberId}`));
  },
  async import(storeId: string, body: Record<string, unknown>) {
    return readData((await apiClient.post(base(storeId, "/import"), body)).data);
  },
  async syncCustomers(storeId: string): Promise<void> {
    await apiClient.post(base(storeId, "/sync-customers"), {});
  },

  /** The whole audience for a filter, every page, so counts and search cover all of it. */
  async listAll(storeId: string, filter: SubscriberFilter, fallbackSource: string): Promise<SubscriberRead> {
    const subscribers: NewsletterSubscriber[] = [];
    const status = filter === "all" ? undefined : filter;
    for (let page = 1; page <= MAX_SUBSCRIBER_PAGES; page += 1) {
      const records = await NewsletterApi.list(storeId, { status, page, limit: SUBSCRIBER_PAGE_SIZE });
      subscribers.push(...records.map((raw) => normalizeSubscriber(raw, fallbackSource)));
      if (records.length < SUBSCRIBER_PAGE_SIZE) return { subscribers, partial: false };
    }
    return { subscribers, partial: true };
  },
};
