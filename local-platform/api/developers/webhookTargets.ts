import { isIP } from "node:net";

const LOCAL_SUFFIXES = [".localhost", ".local", ".internal"];

function ipv4Private(address: string): boolean {
  const [a, b] = address.split(".").map(Number);
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    (a === 100 && b >= 64 && b <= 127) ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    a >= 224
  );
}

function ipv6Private(address: string): boolean {
  const lower = address.toLowerCase();
  if (lower === "::" || lower === "::1") return true;
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(lower);
  if (mapped) return ipv4Private(mapped[1]);
  return /^f[cd]/.test(lower) || /^fe[89ab]/.test(lower) || /^ff/.test(lower);
}

/** A host on the local machine or a private network, judged from its name or literal address. */
export function isPrivateHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, "").toLowerCase();
  if (host === "localhost" || LOCAL_SUFFIXES.some((suffix) => host.endsWith(suffix))) return true;
  const family = isIP(host);
  if (family === 4) return ipv4Private(host);
  if (family === 6) return ipv6Private(host);
  return false;
}

/**
 * Why a webhook target is refused, or null when it is accepted: it must be an https address, and a live
 * endpoint may not point at the local machine or a private network.
 */
export function webhookTargetProblem(text: string, mode: "test" | "live"): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return "Target URL must be a valid https:// address";
  }
  if (url.protocol !== "https:") return "Target URL must be a valid https:// address";
  if (mode === "live" && isPrivateHost(url.hostname)) {
    return "Live webhooks cannot target private or loopback addresses";
  }
  return null;
}
