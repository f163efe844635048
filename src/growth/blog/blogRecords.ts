import { isRecord, member } from "../../app/api/replyReaders";

/** The members of a post the blog reads or writes; any other member the platform sends rides along. */
export interface BlogPostFields {
  title: string;
  slug?: string;
  content: string;
  excerpt?: string;
  isPublished?: boolean;
  categoryId?: string | null;
  tags?: string[];
  metaTitle?: string;
  metaDescription?: string;
  canonicalUrl?: string | null;
  createdAt?: string | null;
  [field: string]: unknown;
}

export interface BlogPost extends BlogPostFields {
  id: string;
}

export interface BlogCategory {
  id: string;
  name: string;
}

/** Set and not false, zero or empty text. */
const holds = (value: unknown) => Boolean(value);

function first(body: unknown, key: string): unknown {
  const data = member(body, "data");
  return [member(data, key), member(body, key), data, body].find(holds);
}

export function unwrapBlogPosts(body: unknown): BlogPost[] {
  const found = first(body, "posts");
  return Array.isArray(found) ? (found.filter(isRecord) as BlogPost[]) : [];
}

export function unwrapBlogCategories(body: unknown): BlogCategory[] {
  const found = first(body, "categories");
  return Array.isArray(found) ? (found.filter(isRecord) as unknown as BlogCategory[]) : [];
}

export function unwrapBlogPost(body: unknown): BlogPost | null {
  const found = first(body, "post");
  return isRecord(found) ? (found as BlogPost) : null;
}

/** The created category of a create answer: body.data, else the body. */
export function unwrapCreatedCategory(body: unknown): BlogCategory | null {
  const found = [member(body, "data"), body].find(holds);
  return isRecord(found) ? (found as unknown as BlogCategory) : null;
}

/** An http(s) address, or nothing at all. */
export function isCanonicalUrl(value: string): boolean {
  const text = value.trim();
  if (!text) return true;
  try {
    const url = new URL(text);
    return (url.protocol === "http:" || url.protocol === "https:") && Boolean(url.hostname);
  } catch {
    return false;
  }
}

/** A link-local host (169.254.0.0/16, fe80::/10, mapped or not): no public address of a post. */
export function isLinkLocalUrl(value: string): boolean {
  try {
    const host = new URL(value.trim()).hostname.toLowerCase();
    return /^169\.254\./.test(host) || /^\[fe[89ab][0-9a-f]?:/.test(host) || /^\[::ffff:a9fe:/.test(host);
  } catch {
    return false;
  }
}
