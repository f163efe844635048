import { serve } from "@hono/node-server";
import { createPlatform, DROP_HEADER } from "./api/app";

// Serves the platform stand-in (and, once present, the identity stand-in) on 127.0.0.1.
const host = "127.0.0.1";
const apiPort = Number(process.env.LOCAL_PLATFORM_PORT ?? 4010);
const publicOrigin = `http://${host}:${apiPort}`;

const platform = createPlatform({ publicOrigin });

serve({
  hostname: host,
  port: apiPort,
  fetch: async (request, env: { incoming?: { socket?: { destroy(): void } } }) => {
    const reply = await platform.app.fetch(request, env);
    if (reply.headers.get(DROP_HEADER)) env.incoming?.socket?.destroy();
    return reply;
  },
});

console.log(`local platform API on ${publicOrigin}/api/v1`);
