/*
 * Sends the register and pairing-code requests for a store and unwraps the replies. Created
 * registers and codes are normalised here, whereas the list is returned raw and is filtered and
 * normalised later by activeRegisters.
 */
import { apiClient } from "../../app/api/apiClient";
import { apiPath, storePath } from "../../app/api/apiPath";
import { readData } from "../../app/api/replyReaders";
import {
  normalizePairingCode,
  normalizePosRegister,
  type PosPairingCode,
  type PosRegister,
} from "./posRecords";

/** A pairing code lives 30 minutes. */
export const PAIRING_CODE_TTL_SECONDS = 1800;

/** The store's point-of-sale registers and their one-time pairing codes. */
export const PosRegistersApi = {
  /** The payload as it came; a list of registers is expected. */
  async listRegisters(storeId: string): Promise<unknown> {
    return readData((await apiClient.get(storePath(storeId, "/pos/registers"))).data);
  },

  async createRegister(
    storeId: string,
    { name, offlineSalesLimitCents = 0 }: { name: string; offlineSalesLimitCents?: number },
  ): Promise<PosRegister> {
    // Both fields are always sent; a caller that leaves out the offline limit sends 0.
    const reply = await apiClient.post(storePath(storeId, "/pos/registers"), {
      name,
      offlineSalesLimitCents,
    });
    return normalizePosRegister(readData(reply.data));
  },

  async createPairingCode(storeId: string, registerId: string): Promise<PosPairingCode> {
    // The lifetime is only requested here; the expiry handed to the page is read from the reply.
    const reply = await apiClient.post(
      storePath(storeId, apiPath`/pos/registers/${registerId}/pairing-codes`),
      {
        ttlSeconds: PAIRING_CODE_TTL_SECONDS,
      },
    );
    return normalizePairingCode(readData(reply.data));
  },
};
