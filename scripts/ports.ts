// Ports Chromium and Firefox refuse to reach (the "bad ports" of the Fetch standard, which both
// browsers enforce): a server on one of them cannot be used from the app, so slots step around them.
export const BROWSER_BLOCKED_PORTS: ReadonlySet<number> = new Set([
  0, 1, 7, 9, 11, 13, 15, 17, 19, 20, 21, 22, 23, 25, 37, 42, 43, 53, 69, 77, 79, 87, 95, 101, 102, 103, 104,
  109, 110, 111, 113, 115, 117, 119, 123, 135, 137, 139, 143, 161, 179, 389, 427, 465, 512, 513, 514, 515,
  526, 530, 531, 532, 540, 548, 554, 556, 563, 587, 601, 636, 989, 990, 993, 995, 1719, 1720, 1723, 2049,
  3659, 4045, 4190, 5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697, 10080,
]);

export const browserAllowsPort = (port: number) => !BROWSER_BLOCKED_PORTS.has(port);

/**
 * The ports of one slot's block of ten (base + slot × 10), one per wanted offset. An offset whose
 * port a browser refuses moves to the block's next free offset, so slots never collide.
 */
export function slotBlockPorts(base: number, slot: number, offsets: readonly number[]): number[] {
  const start = base + slot * 10;
  const taken = new Set(offsets.map((offset) => start + offset).filter(browserAllowsPort));
  return offsets.map((offset) => {
    const wanted = start + offset;
    if (browserAllowsPort(wanted)) return wanted;
    for (let step = 1; step < 10; step++) {
      const port = start + ((offset + step) % 10);
      if (browserAllowsPort(port) && !taken.has(port)) {
        taken.add(port);
        return port;
      }
    }
    throw new Error(`No usable port left in ${start}–${start + 9}`);
  });
}

/** The slot-th port from `start` on that a browser accepts: one port per slot, never a refused one. */
export function nthAllowedPort(start: number, slot: number): number {
  let port = start - 1;
  for (let seen = -1; seen < slot; ) if (browserAllowsPort(++port)) seen++;
  return port;
}

export const slotFromEnv = (value: string | undefined) => Math.max(0, Math.trunc(Number(value ?? 0) || 0));

/** Ports of `npm run dev` for DEV_SLOT. */
export function devPorts(slot: number) {
  // The stores' public pages sit in the platform's block: the app ports of the slots run up to 5180.
  const [api, identity, outside, storefront] = slotBlockPorts(4010, slot, [0, 5, 6, 8]);
  return { api, identity, outside, storefront, app: nthAllowedPort(5173, slot) };
}

/** Ports of the browser tests and the bench for E2E_SLOT. */
export function e2ePorts(slot: number) {
  const [api, identity, app, storefront, outside] = slotBlockPorts(4110, slot, [0, 1, 2, 3, 4]);
  return { api, identity, app, storefront, outside };
}
