import { lookup } from "node:dns/promises";
import { isIP } from "node:net";

// Whether an address the platform will call (webhook targets, courier APIs) lies outside: on the
// public internet, not on this machine, a private network, a reserved range or a local-only name.

/** Names that only mean something on a local network. */
const LOCAL_NAMES = new Set(["localhost", "localhost.localdomain"]);
const LOCAL_SUFFIXES = [".localhost", ".localdomain", ".local", ".internal", ".lan", ".home.arpa"];

/** [first address, prefix length] of the IPv4 ranges that are not on the public internet. */
const IPV4_RESERVED: [string, number][] = [
  ["0.0.0.0", 8],
  ["10.0.0.0", 8],
  ["100.64.0.0", 10],
  ["127.0.0.0", 8],
  ["169.254.0.0", 16],
  ["172.16.0.0", 12],
  ["192.0.0.0", 24],
  ["192.0.2.0", 24],
  ["192.88.99.0", 24],
  ["192.168.0.0", 16],
  ["198.18.0.0", 15],
  ["198.51.100.0", 24],
  ["203.0.113.0", 24],
  ["224.0.0.0", 3],
];

const ipv4Number = (address: string) => address.split(".").reduce((n, part) => n * 256 + Number(part), 0);

function ipv4Reserved(address: string): boolean {
  const value = ipv4Number(address);
  return IPV4_RESERVED.some(([first, bits]) => {
    const size = 2 ** (32 - bits);
    return Math.floor(value / size) === Math.floor(ipv4Number(first) / size);
  });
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

function ipv6Reserved(address: string): boolean {
  const g = ipv6Groups(address.toLowerCase());
  const zeroUpTo = (n: number) => g.slice(0, n).every((x) => x === 0);
  // Addresses that carry an IPv4 address reach that address: mapped (::ffff:a.b.c.d), translated
  // (::ffff:0:a.b.c.d), compatible (::a.b.c.d, which covers :: and ::1), NAT64 (64:ff9b::a.b.c.d)
  // and 6to4 (2002:aabb:ccdd::).
  if (zeroUpTo(5) && g[5] === 0xffff) return ipv4Reserved(ipv4Of(g[6], g[7]));
  if (zeroUpTo(4) && g[4] === 0xffff && g[5] === 0) return ipv4Reserved(ipv4Of(g[6], g[7]));
  if (zeroUpTo(6)) return true;
  if (g[0] === 0x64 && g[1] === 0xff9b) return g[2] !== 0 || ipv4Reserved(ipv4Of(g[6], g[7]));
  if (g[0] === 0x2002) return ipv4Reserved(ipv4Of(g[1], g[2]));
  return (
    // Teredo tunnels (2001::/32) and the benchmarking, ORCHID and documentation ranges.
    (g[0] === 0x2001 && (g[1] === 0 || g[1] === 0x2 || (g[1] & 0xfff0) === 0x10 || g[1] === 0xdb8)) ||
    (g[0] === 0x3fff && (g[1] & 0xf000) === 0) ||
    // Discard-only (100::/64), unique local (fc00::/7), link- and site-local (fe80::/9), multicast.
    (g[0] === 0x100 && zeroUpTo(4)) ||
    (g[0] & 0xfe00) === 0xfc00 ||
    (g[0] & 0xff80) === 0xfe80 ||
    (g[0] & 0xff00) === 0xff00
  );
}

/** A host name without brackets, in lower case, with its rooting dots dropped ("localhost." is "localhost"). */
function plainHost(hostname: string): string {
  return hostname
    .replace(/^\[|\]$/g, "")
    .toLowerCase()
    .replace(/\.+$/, "");
}

/** An address literal that is not on the public internet; false for names. */
export function isReservedAddress(address: string): boolean {
  const host = plainHost(address);
  const family = isIP(host);
  if (family === 4) return ipv4Reserved(host);
  if (family === 6) return ipv6Reserved(host);
  return false;
}

/**
 * A host the platform must not call, judged from its name or literal address: this machine, a
 * private network, a reserved range, or a name without a public meaning (single labels too).
 */
export function isPrivateHost(hostname: string): boolean {
  const host = plainHost(hostname);
  if (isIP(host)) return isReservedAddress(host);
  if (!host.includes(".")) return true;
  return LOCAL_NAMES.has(host) || LOCAL_SUFFIXES.some((suffix) => host.endsWith(suffix));
}

/** Why an address is not an outside https address, or null. */
export function outsideHttpsProblem(text: string): "invalid" | "user" | "private" | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return "invalid";
  }
  if (url.protocol !== "https:") return "invalid";
  if (url.username || url.password) return "user";
  return isPrivateHost(url.hostname) ? "private" : null;
}

/** The addresses a name stands for now; an address literal stands for itself. */
export type HostResolver = (hostname: string) => Promise<string[]>;

/** A machine without a network can take seconds to give up on a name; the simulated call does not wait. */
const LOOKUP_LIMIT_MS = 1500;

/** The machine's own resolver; a name it cannot resolve (in time) stands for nothing. */
export const systemResolver: HostResolver = async (hostname) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const gaveUp = new Promise<string[]>((resolve) => {
    timer = setTimeout(() => resolve([]), LOOKUP_LIMIT_MS);
  });
  const looked = lookup(hostname, { all: true, verbatim: true }).then(
    (entries) => entries.map((entry) => entry.address),
    () => [],
  );
  try {
    return await Promise.race([looked, gaveUp]);
  } finally {
    clearTimeout(timer);
  }
};

/** For in-process tests: no name is looked up on the network. */
export const noLookup: HostResolver = async () => [];

/**
 * Whether a name resolves, at the time of the call, to an address the platform must not call. Asked
 * again before every call, so a name that changes its answer after it was accepted is still caught.
 */
export async function resolvesToPrivate(hostname: string, resolve: HostResolver): Promise<boolean> {
  const host = plainHost(hostname);
  if (isPrivateHost(host)) return true;
  if (isIP(host)) return false;
  return (await resolve(host)).some(isReservedAddress);
}
