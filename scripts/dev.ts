import { type ChildProcess, spawn } from "node:child_process";

// Local platform plus the Vite dev server, both on 127.0.0.1, with the app pointed at the platform.
const children: ChildProcess[] = [];
const run = (command: string, args: string[], env: Record<string, string> = {}) => {
  const child = spawn(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  children.push(child);
  child.on("exit", (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
};

run("npx", ["--no-install", "tsx", "watch", "local-platform/server.ts"], {
  LOCAL_PLATFORM_PORT: "4010",
  LOCAL_IDENTITY_PORT: "4020",
  LOCAL_APP_ORIGIN: "http://127.0.0.1:5173",
});
run("npx", ["--no-install", "vite", "--host", "127.0.0.1", "--port", "5173"], {
  VITE_API_BASE_URL: "http://127.0.0.1:4010/api/v1",
  VITE_KINDE_DOMAIN: "http://127.0.0.1:4020",
  VITE_WEB_APP_URL: "http://127.0.0.1:5173",
});
setTimeout(() => console.log("\n  Open http://127.0.0.1:5173 (sign in as merchant@vendrix.test)\n"), 1500);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
  });
}
