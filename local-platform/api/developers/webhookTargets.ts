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

/** The eight 16-bit groups of an IPv6 address (with a dotted IPv4 tail read as two groups). */
function ipv6Groups(address: string): number[] {
  let text = address;
  const dotted = /(\d+\.\d+\.\d+\.\d+)$/.exec(text);
  if (dotted) {
    const [a, b, c, d] = dotted[1].split(".").map(Number);
    text = `${text.slice(0, dotted.index)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head, tail] = text.split("::");
  const part = (s: string | undefined) => (s ? s.split(":").map((g) => Number.parseInt(g, 16)) : []);
  const front = part(head);
  const back = part(tail);
  const gap = tail === undefined ? [] : Array(8 - front.length - back.length).fill(0);
  return [...front, ...gap, ...back];
}

const ipv4Of = (high: number, low: number) => `${high >> 8}.${high & 255}.${low >> 8}.${low & 255}`;

function ipv6Private(address: string): boolean {
  const g = ipv6Groups(address.toLowerCase());
  const zeroUpTo = (n: number) => g.slice(0, n).every((x) => x === 0);
  // Addresses that carry an IPv4 address reach that address: mapped (::ffff:a.b.c.d), translated
  // (::ffff:0:a.b.c.d), compatible (::a.b.c.d, which covers :: and ::1), NAT64 (64:ff9b::a.b.c.d)
  // and 6to4 (2002:aabb:ccdd::).
  if (zeroUpTo(5) && g[5] === 0xffff) return ipv4Private(ipv4Of(g[6], g[7]));
  if (zeroUpTo(4) && g[4] === 0xffff && g[5] === 0) return ipv4Private(ipv4Of(g[6], g[7]));
  if (zeroUpTo(6)) return true;
  if (g[0] === 0x64 && g[1] === 0xff9b) return g[2] !== 0 || ipv4Private(ipv4Of(g[6], g[7]));
  if (g[0] === 0x2002) return ipv4Private(ipv4Of(g[1], g[2]));
  // Unique local (fc00::/7), link-local (fe80::/10), multicast (ff00::/8).
  return (g[0] & 0xfe00) === 0xfc00 || (g[0] & 0xffc0) === 0xfe80 || (g[0] & 0xff00) === 0xff00;
}

/** A host on the local machine or a private network, judged from its name or literal address. */
export function isPrivateHost(hostname: string): boolean {
  // "localhost." is "localhost": a name's trailing dot only roots it.
  const host = hostname
    .replace(/^\[|\]$/g, "")
    .toLowerCase()
    .replace(/\.+$/, "");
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
