/*
 * Declares a store's blog posts and their categories as two resources, with seed rows for one demo
 * store. The two are tied by category_id: deleting a category clears it from the store's posts,
 * while the posts remain. A post's slug is worked out on the server when it has none yet and is
 * read-only for clients.
 */
import { resource } from "../resource";
import { STORE_IDS } from "../seed";
import { slugify } from "../slug";
import type { Row } from "../state";
import { platformOf } from "../storeScope";

// The store blog: posts (the platform sets each slug) and their categories.

const STORE = STORE_IDS.retail;

/**
 * Returns new objects on each call, so the posts' seed can read ids from it without sharing rows
 * with the category table.
 */
function seedCategories(): Row[] {
  return [
    { id: "cat_guides", store_id: STORE, name: "Guides" },
    { id: "cat_news", store_id: STORE, name: "Store news" },
    { id: "cat_care", store_id: STORE, name: "Care tips" },
  ];
}

function seedPosts(): Row[] {
  const titles = [
    "Styling a small living room",
    "Our December opening hours",
    "Caring for woven baskets",
    "Five gifts under 2,000",
    "Behind the scenes: our makers",
    "How we pack fragile orders",
  ];
  // The index spreads the cases over the six posts: the second and fifth are drafts, the third and
  // sixth have no category, and the fifth has no creation date. The others are dated three days
  // apart, going back from 20 November.
  const rows: Row[] = titles.map((title, i) => ({
    id: `post_${i + 1}`,
    store_id: STORE,
    title,
    slug: slugify(title, 80),
    content: `${title}.\n\nA short story from the Amani team. <b>Texts stay text.</b>`,
    excerpt: i % 2 ? "" : `Notes on ${title.toLowerCase()}`,
    is_published: i % 3 !== 1,
    category_id: i === 2 || i === 5 ? null : seedCategories()[i % 3].id,
    tags: i === 0 ? ["interiors", "small-spaces"] : [],
    meta_title: "",
    meta_description: "",
    canonical_url: i === 0 ? "https://amani-home.example/blog/styling" : null,
    created_at: i === 4 ? null : new Date(Date.UTC(2026, 10, 20 - i * 3, 9)).toISOString(),
  }));
  // A long archive, so lists that show the first page alone are noticed.
  for (let n = 7; n <= 26; n += 1) {
    // Adds 20 posts dated 7 to 26 June, older than the dated ones above; even numbers are
    // published.
    rows.push({
      id: `post_${n}`,
      store_id: STORE,
      title: `Archive note ${n}`,
      slug: `archive-note-${n}`,
      content: `Archived note ${n}.`,
      excerpt: "",
      is_published: n % 2 === 0,
      category_id: null,
      tags: [],
      meta_title: "",
      meta_description: "",
      canonical_url: null,
      created_at: new Date(Date.UTC(2026, 5, n, 12)).toISOString(),
    });
  }
  return rows;
}

/**
 * Tries the plain slug first and then counts up from 2: with "sale" and "sale-2" taken, the result
 * is "sale-3". A title that yields no slug text starts from "post".
 */
function uniqueSlug(title: string, taken: (slug: string) => boolean): string {
  const base = slugify(title, 72) || "post";
  let slug = base;
  for (let n = 2; taken(slug); n += 1) slug = `${base}-${n}`;
  return slug;
}

/**
 * Requires http or https, at least one host character and no white space anywhere.
 */
const CANONICAL = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** A link-local host (169.254.0.0/16, fe80::/10) is no public address of a post. */
function linkLocal(address: string): boolean {
  // Text that can't be parsed as a URL is reported as not link-local; judging its form is left to
  // the pattern.
  try {
    const host = new URL(address).hostname.toLowerCase();
    // An IPv6 hostname keeps its brackets, hence the escaped ones. The range fe80::/10 runs from
    // fe80 to febf, so the third digit is 8, 9, a or b. The last test catches 169.254 inside an
    // IPv4-mapped address, where it is written a9fe.
    return /^169\.254\./.test(host) || /^\[fe[89ab][0-9a-f]?:/.test(host) || /^\[::ffff:a9fe:/.test(host);
  } catch {
    return false;
  }
}

export const blogCategories = resource({
  path: "/blog/categories",
  table: "blog_categories",
  idPrefix: "cat",
  label: "Category",
  list: { paging: false },
  only: ["list", "create", "delete"],
  seed: seedCategories,
  fields: { name: { type: "string", required: true, max: 60, message: "Category name is required" } },
  // Its posts are no longer filed under it.
  onDelete: (row, c) => {
    // Only posts of the category's own store are visited.
    for (const post of blogPosts.of(platformOf(c), String(row.store_id)))
      if (post.category_id === row.id) post.category_id = null;
  },
});

export const blogPosts = resource({
  path: "/blog/posts",
  table: "blog_posts",
  idParam: "postId",
  idPrefix: "post",
  label: "Post",
  list: { paging: false, key: "posts" },
  sort: "-created_at",
  seed: seedPosts,
  // The editor sends back every member it loaded; unknown ones are kept as sent.
  open: true,
  fields: {
    title: { type: "string", required: true, max: 200, message: "Title and content are required" },
    content: { type: "string", required: true, message: "Title and content are required" },
    excerpt: { type: "string", default: "", max: 500 },
    is_published: { type: "boolean", default: false },
    category_id: { type: "string", nullable: true, default: null },
    tags: { type: "string[]", default: () => [] },
    meta_title: { type: "string", default: "", max: 120 },
    meta_description: { type: "string", default: "", max: 320 },
    canonical_url: {
      type: "string",
      nullable: true,
      default: null,
      pattern: CANONICAL,
      check: (url: string) => (linkLocal(url) ? "Canonical URL must be a public address" : null),
      message: "Canonical URL must be an http(s) address",
    },
    slug: { type: "string", readonly: true },
  },
  // An existing slug is kept when the title changes, so the post's address stays stable. Only a
  // post without one gets a slug, compared with those of its own store; two stores may use the
  // same.
  prepare: (row, { c, previous }) => {
    if (row.canonical_url === "") row.canonical_url = null;
    if (previous?.slug) return;
    const others = blogPosts.of(platformOf(c), String(row.store_id));
    row.slug = uniqueSlug(String(row.title), (slug) => others.some((p) => p.slug === slug));
  },
  view: (row) => {
    const { store_id: _s, ...post } = row;
    return post;
  },
});
