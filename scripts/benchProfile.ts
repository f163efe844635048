/** A CPU profile as the DevTools Profiler domain returns it. */
export interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }[];
  samples: number[];
  timeDeltas: number[];
}

/** The functions that took the most time of their own in a CPU profile (BENCH_PROFILE=1). */
export function heaviest(profile: CpuProfile): string {
  const byNode = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = byNode.get(id);
    if (!frame || ["(idle)", "(program)", "(garbage collector)"].includes(frame.functionName)) return;
    const where = frame.url
      ? ` ${frame.url.split("/").pop()}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`
      : "";
    const name = `${frame.functionName || "(anonymous)"}${where}`;
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)
    .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
    .join("; ");
}

/** Starts the sampling profiler in a page (BENCH_PROFILE=1); `stop` returns its heaviest functions. */
export async function startProfile(
  send: (method: string, params?: object) => Promise<unknown>,
): Promise<{ stop: () => Promise<string> }> {
  await send("Profiler.enable");
  await send("Profiler.setSamplingInterval", { interval: 200 });
  await send("Profiler.start");
  return { stop: async () => heaviest(((await send("Profiler.stop")) as { profile: CpuProfile }).profile) };
}
