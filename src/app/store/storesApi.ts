import { apiClient } from "../api/apiClient";
import { ApiError } from "../api/apiError";
import { apiPath, storePath } from "../api/apiPath";
import { keyedWrite } from "../api/idempotencyKey";
import { readData } from "../api/replyReaders";
import { DashboardApi } from "../dashboard/dashboardApi";
import type { DashboardKpis } from "../dashboard/dashboardRecords";
import type { Store } from "../session/sessionRecords";
import { normalizeStoreList } from "../session/sessionRecords";
import { customDomainProblem } from "./customDomainRules";
import { buildStorefrontUrl } from "./storefrontLinks";

/** One record of the store's workspace status list; matched on `workspaceType`. */
export interface WorkspaceStatus {
  workspaceType?: string;
  [member: string]: unknown;
}

const DNS_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

/**
 * A domain host goes into request paths, so it must be a plain DNS name: anything else (a slash,
 * "..", a query mark) could make the request name another resource.
 */
export function isValidDomainHost(host: string): boolean {
  if (typeof host !== "string" || host.length === 0 || host.length > 253) return false;
  return host.split(".").every((label) => DNS_LABEL.test(label));
}

function domainPath(storeId: string, host: string, suffix = ""): string {
  if (!isValidDomainHost(host)) {
    throw new ApiError("Enter a valid domain name", "INVALID_DOMAIN", { host });
  }
  return storePath(storeId, apiPath`/domains/${host}` + suffix);
}

/** The store as a whole: its record, storefront switch and figures, domains, archive, transfer, workspaces. */
export const StoresApi = {
  /** The store record itself; a refused read fails, so a page can say its store could not be loaded. */
  async getStore(storeId: string): Promise<Store> {
    const reply = await apiClient.get(storePath(storeId));
    return readData(reply.data) as Store;
  },

  /**
   * The store record, or when its read is refused a minimal record from the store list (id, name,
   * slug only). For screens that need no more than those, such as a storefront link.
   */
  async getStoreOrListEntry(storeId: string): Promise<Store> {
    try {
      return await StoresApi.getStore(storeId);
    } catch (firstError) {
      let entry: Store | undefined;
      try {
        const list = await apiClient.get("/merchant/stores");
        entry = normalizeStoreList(list.data).find((store) => store?.id === storeId);
      } catch {
        throw firstError;
      }
      if (!entry) throw firstError;
      const now = new Date().toISOString();
      return {
        id: entry.id,
        name: entry.name,
        slug: entry.slug,
        created_at: now,
        updated_at: now,
      } as unknown as Store;
    }
  },

  async updateStore(storeId: string, changes: Record<string, unknown>): Promise<Store> {
    const reply = await apiClient.put(storePath(storeId), changes);
    return readData(reply.data) as Store;
  },

  async getSettings(storeId: string): Promise<Store> {
    const reply = await apiClient.get(storePath(storeId));
    return readData(reply.data) as Store;
  },

  async enableStorefront(storeId: string): Promise<unknown> {
    const reply = await apiClient.post(storePath(storeId, "/storefront/enable"));
    return readData(reply.data);
  },

  async disableStorefront(storeId: string): Promise<unknown> {
    const reply = await apiClient.post(storePath(storeId, "/storefront/disable"));
    return readData(reply.data);
  },

  /** Flips the storefront: `isEnabled` is its current state. */
  toggleStorefront(storeId: string, isEnabled: boolean): Promise<unknown> {
    return isEnabled ? StoresApi.disableStorefront(storeId) : StoresApi.enableStorefront(storeId);
  },

  async getStoreStats(storeId: string): Promise<unknown> {
    const reply = await apiClient.get(storePath(storeId, "/storefront/stats"));
    return reply.data;
  },

  getStoreKPIs(storeId: string): Promise<DashboardKpis> {
    return DashboardApi.getKPIs(storeId);
  },

  getStorefrontUrl(storeId: string, slug?: string | null): string {
    return buildStorefrontUrl(storeId, slug);
  },

  async getDomains(storeId: string): Promise<unknown> {
    const reply = await apiClient.get(storePath(storeId, "/domains"));
    const body = reply.data;
    if (body === undefined || body === null || body === "") return [];
    return readData(body) ?? [];
  },

  async addDomain(storeId: string, host: string, isPrimary = false, key?: string): Promise<unknown> {
    const problem = customDomainProblem(host);
    if (problem) throw new ApiError(problem, "INVALID_DOMAIN", { host }, 422);
    const reply = await apiClient.post(storePath(storeId, "/domains"), { host, isPrimary }, keyedWrite(key));
    return reply.data;
  },

  async deleteDomain(storeId: string, host: string): Promise<unknown> {
    const reply = await apiClient.delete(domainPath(storeId, host));
    return reply.data;
  },

  async setPrimaryDomain(storeId: string, host: string): Promise<unknown> {
    const reply = await apiClient.put(domainPath(storeId, host, "/primary"));
    return reply.data;
  },

  async verifyDomain(storeId: string, host: string): Promise<unknown> {
    const reply = await apiClient.post(domainPath(storeId, host, "/verify"));
    return readData(reply.data);
  },

  async configureDomain(storeId: string, host: string, apiToken?: string | null): Promise<unknown> {
    const body = apiToken ? { apiToken } : {};
    const reply = await apiClient.post(domainPath(storeId, host, "/configure"), body);
    return reply.data;
  },

  async archiveStore(storeId: string): Promise<unknown> {
    const reply = await apiClient.post(storePath(storeId, "/archive"));
    return readData(reply.data);
  },

  async transferOwnership(storeId: string, targetUserId: string): Promise<unknown> {
    const reply = await apiClient.post(storePath(storeId, "/staff/transfer-ownership"), {
      targetUserId,
    });
    return readData(reply.data);
  },

  async getWorkspacesStatus(storeId: string): Promise<WorkspaceStatus[]> {
    const reply = await apiClient.get(storePath(storeId, "/workspaces/status"));
    const list = readData(reply.data);
    return Array.isArray(list) ? (list as WorkspaceStatus[]) : [];
  },
};
