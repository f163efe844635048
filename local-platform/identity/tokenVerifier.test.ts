/*
 * Tests the token verifier on its own and then plugged into the platform. Tokens are signed here
 * with freshly generated keys, and the verifier receives the matching public key set directly, so
 * no identity server has to run. Refusal means resolving to null, which the last test follows
 * through to a 401 response.
 */
import { exportJWK, generateKeyPair, SignJWT } from "jose";
import { describe, expect, it } from "vitest";
import { createPlatform } from "../api/app";
import { createState } from "../api/state";
import { createIdentityTokenVerifier } from "./tokenVerifier";

const ISSUER = "http://127.0.0.1:4015";

/**
 * Every call makes a new pair under the same key id "k1", so two sets differ only in their key
 * material.
 */
async function keys() {
  const { privateKey, publicKey } = await generateKeyPair("RS256", { extractable: true });
  const jwk = { ...(await exportJWK(publicKey)), kid: "k1", alg: "RS256", use: "sig" };
  return { privateKey, jwks: { keys: [jwk] } };
}

/**
 * Defaults give a valid token, so a test overrides just the claim it is about. A numeric exp is an
 * absolute time in epoch seconds, while a string such as "5m" counts from now.
 */
function token(
  privateKey: CryptoKey,
  claims: { iss?: string; exp?: number | string; sub?: string; email?: string } = {},
) {
  // Without an e-mail the claim is left out altogether, which the verifier reports as null.
  return new SignJWT(claims.email ? { email: claims.email } : {})
    .setProtectedHeader({ alg: "RS256", kid: "k1" })
    .setSubject(claims.sub ?? "kp_demo_merchant")
    .setIssuer(claims.iss ?? ISSUER)
    .setIssuedAt()
    .setExpirationTime(claims.exp ?? "5m")
    .sign(privateKey);
}

describe("identity token verifier", () => {
  it("accepts a token the stand-in signed and names its user and the e-mail it carries", async () => {
    const { privateKey, jwks } = await keys();
    const verify = createIdentityTokenVerifier(ISSUER, jwks);
    await expect(verify(await token(privateKey), createState())).resolves.toEqual({
      userId: "kp_demo_merchant",
      email: null,
    });
    await expect(verify(await token(privateKey, { email: "a@b.test" }), createState())).resolves.toEqual({
      userId: "kp_demo_merchant",
      email: "a@b.test",
    });
  });

  // Both tokens carry a good signature, so the refusal can only come from the claim that was
  // changed. The expired one ended 60 seconds ago.
  it.each([
    ["another issuer", { iss: "http://evil.test" }],
    ["an expired token", { exp: Math.floor(Date.now() / 1000) - 60 }],
  ])("refuses %s", async (_case, claims) => {
    const { privateKey, jwks } = await keys();
    const verify = createIdentityTokenVerifier(ISSUER, jwks);
    await expect(verify(await token(privateKey, claims), createState())).resolves.toBeNull();
  });

  it("refuses a token signed with another key and anything that is not a token", async () => {
    const ours = await keys();
    // Its key id is also "k1", so the id matches the verifier's key set and only the signature
    // gives the token away.
    const theirs = await keys();
    const verify = createIdentityTokenVerifier(ISSUER, ours.jwks);
    await expect(verify(await token(theirs.privateKey), createState())).resolves.toBeNull();
    await expect(verify("local-guess", createState())).resolves.toBeNull();
  });

  it("makes the platform answer 401 to unknown tokens and serve known ones", async () => {
    const { privateKey, jwks } = await keys();
    const platform = createPlatform({ tokenVerifiers: [createIdentityTokenVerifier(ISSUER, jwks)] });
    // Calls the app's fetch directly, so no port is opened and the host in the URL is only a
    // placeholder.
    const ask = (bearer: string) =>
      platform.app.fetch(
        new Request("http://127.0.0.1:4010/api/v1/merchant/stores", {
          headers: { Authorization: `Bearer ${bearer}` },
        }),
      );
    expect((await ask(await token(privateKey))).status).toBe(200);
    // Same key and same user as the request above; the issuer alone turns 200 into 401.
    expect((await ask(await token(privateKey, { iss: "http://evil.test" }))).status).toBe(401);
  });
});
