// The stand-in uses a small part of oidc-provider, which ships without type declarations.
declare module "oidc-provider" {
  import type { IncomingMessage, ServerResponse } from "node:http";

  export interface KoaContext {
    method: string;
    path: string;
    query: Record<string, string | string[] | undefined>;
    status: number;
    body: unknown;
    type: string;
    req: IncomingMessage & { body?: unknown };
    res: ServerResponse;
    get(name: string): string;
    set(name: string, value: string): void;
    remove(name: string): void;
    vary(name: string): void;
    redirect(url: string): void;
    cookies: {
      get(name: string, options?: Record<string, unknown>): string | undefined;
      set(name: string, value: string | null, options?: Record<string, unknown>): void;
    };
    // biome-ignore lint/suspicious/noExplicitAny: oidc-provider's own context bag
    oidc?: any;
  }

  export type Middleware = (ctx: KoaContext, next: () => Promise<void>) => Promise<void> | void;

  export interface InteractionDetails {
    uid: string;
    prompt: { name: string; reasons: string[]; details: Record<string, unknown> };
    params: Record<string, unknown>;
    session?: { accountId?: string; uid?: string };
  }

  export class Provider {
    constructor(issuer: string, configuration: Record<string, unknown>);
    issuer: string;
    proxy: boolean;
    use(fn: Middleware): this;
    callback(): (req: IncomingMessage, res: ServerResponse) => void;
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<InteractionDetails>;
    interactionFinished(
      req: IncomingMessage,
      res: ServerResponse,
      result: Record<string, unknown>,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<void>;
    interactionResult(
      req: IncomingMessage,
      res: ServerResponse,
      result: Record<string, unknown>,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<string>;
    on(event: string, listener: (...args: unknown[]) => void): this;
    cookieName(name: string): string;
    // biome-ignore lint/suspicious/noExplicitAny: model classes of oidc-provider
    Grant: any;
    // biome-ignore lint/suspicious/noExplicitAny: model classes of oidc-provider
    Session: any;
    // biome-ignore lint/suspicious/noExplicitAny: model classes of oidc-provider
    RefreshToken: any;
  }

  export const interactionPolicy: {
    // biome-ignore lint/suspicious/noExplicitAny: interaction policy building blocks
    base(): any;
    // biome-ignore lint/suspicious/noExplicitAny: interaction policy building blocks
    Prompt: any;
  };

  export default Provider;
}
