// Whether an address the platform will call for the merchant (a webhook target) lies on the public
// internet. The platform refuses the others; the form says so before sending.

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

const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

const ipv4Number = (address: string) => address.split(".").reduce((n, part) => n * 256 + Number(part), 0);

function ipv4Reserved(address: string): boolean {
  const value = ipv4Number(address);
  return IPV4_RESERVED.some(([first, bits]) => {
    const size = 2 ** (32 - bits);
    return Math.floor(value / size) === Math.floor(ipv4Number(first) / size);
  });
}

/** The eight 16-bit groups of an IPv6 address (a dotted IPv4 tail read as two groups), or null. */
function ipv6Groups(address: string): number[] | null {
  let text = address;
  const dotted = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (dotted) {
    const [a, b, c, d] = dotted.slice(1).map(Number);
    text = `${text.slice(0, dotted.index)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head, tail, extra] = text.split("::");
  if (extra !== undefined) return null;
  const part = (s: string | undefined) => (s ? s.split(":").map((g) => Number.parseInt(g, 16)) : []);
  const front = part(head);
  const back = part(tail);
  const gap = tail === undefined ? [] : Array(8 - front.length - back.length).fill(0);
  const groups = [...front, ...gap, ...back];
  return groups.length === 8 && groups.every((g) => Number.isInteger(g) && g >= 0 && g <= 0xffff)
    ? groups
    : null;
}

const ipv4Of = (high: number, low: number) => `${high >> 8}.${high & 255}.${low >> 8}.${low & 255}`;

function ipv6Reserved(g: number[]): boolean {
  const zeroUpTo = (n: number) => g.slice(0, n).every((x) => x === 0);
  // Addresses that carry an IPv4 address reach that address: mapped, translated, compatible
  // (which covers :: and ::1), NAT64 and 6to4.
  if (zeroUpTo(5) && g[5] === 0xffff) return ipv4Reserved(ipv4Of(g[6], g[7]));
  if (zeroUpTo(4) && g[4] === 0xffff && g[5] === 0) return ipv4Reserved(ipv4Of(g[6], g[7]));
  if (zeroUpTo(6)) return true;
  if (g[0] === 0x64 && g[1] === 0xff9b) return g[2] !== 0 || ipv4Reserved(ipv4Of(g[6], g[7]));
  if (g[0] === 0x2002) return ipv4Reserved(ipv4Of(g[1], g[2]));
  return (
    // Teredo tunnels and the benchmarking, ORCHID and documentation ranges.
    (g[0] === 0x2001 && (g[1] === 0 || g[1] === 0x2 || (g[1] & 0xfff0) === 0x10 || g[1] === 0xdb8)) ||
    (g[0] === 0x3fff && (g[1] & 0xf000) === 0) ||
    // Discard-only, unique local, link- and site-local, multicast.
    (g[0] === 0x100 && zeroUpTo(4)) ||
    (g[0] & 0xfe00) === 0xfc00 ||
    (g[0] & 0xff80) === 0xfe80 ||
    (g[0] & 0xff00) === 0xff00
  );
}

/**
 * A host the platform will not call, judged from a URL's host name: this machine, a private
 * network, a reserved range, or a name with no public meaning (a single label too).
 */
export function isPrivateHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.+$/, "");
  if (host.startsWith("[")) {
    const groups = ipv6Groups(host.replace(/^\[|\]$/g, ""));
    return groups ? ipv6Reserved(groups) : true;
  }
  if (IPV4.test(host)) return ipv4Reserved(host);
  if (!host.includes(".")) return true;
  return LOCAL_NAMES.has(host) || LOCAL_SUFFIXES.some((suffix) => host.endsWith(suffix));
}

/** Why an address is not an https address on the public internet, or null. */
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
