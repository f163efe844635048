import { createLocalJWKSet, type JSONWebKeySet, jwtVerify } from "jose";
import type { TokenVerifier } from "../api/context";

/** Names the sign-in (the grant) in the ID and access tokens of the identity stand-in. */
export const SESSION_CLAIM = "session_id";

/**
 * Accepts tokens the identity stand-in signed (its ID and access tokens): signature against its
 * keys, its issuer, not expired. Anything else yields no user, which the platform answers with 401.
 */
export function createIdentityTokenVerifier(issuer: string, jwks: JSONWebKeySet): TokenVerifier {
  const keys = createLocalJWKSet(jwks);
  return async (token) => {
    if (token.split(".").length !== 3) return null;
    try {
      const { payload } = await jwtVerify(token, keys, { issuer, algorithms: ["RS256"] });
      if (typeof payload.sub !== "string" || !payload.sub) return null;
      const email = typeof payload.email === "string" ? payload.email : null;
      const sessionId = payload[SESSION_CLAIM];
      return typeof sessionId === "string" && sessionId
        ? { userId: payload.sub, email, sessionId, kind: "browser" }
        : { userId: payload.sub, email };
    } catch {
      return null;
    }
  };
}
