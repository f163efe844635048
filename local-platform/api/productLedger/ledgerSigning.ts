import { createHash, generateKeyPairSync, type KeyObject, sign } from "node:crypto";

// The stand-in signs evidence with a key made when the process starts; nothing is built in, so
// a signature only proves which running platform wrote the file.

interface SigningKey {
  keyId: string;
  algorithm: string;
  publicKeyPem: string;
  privateKey: KeyObject;
}

let key: SigningKey | null = null;

export function signingKey(): SigningKey {
  if (!key) {
    const pair = generateKeyPairSync("ed25519");
    const publicKeyPem = pair.publicKey.export({ type: "spki", format: "pem" }).toString();
    const fingerprint = createHash("sha256").update(publicKeyPem).digest("hex").slice(0, 12);
    key = { keyId: `local-${fingerprint}`, algorithm: "Ed25519", publicKeyPem, privateKey: pair.privateKey };
  }
  return key;
}

export function signText(text: string): string {
  return sign(null, Buffer.from(text), signingKey().privateKey).toString("base64");
}
