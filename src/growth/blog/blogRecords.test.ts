/*
 * Checks the two ends of a blog post's trip: reading records out of differently wrapped replies,
 * and turning form values into the body that is sent. The readers are fed each wrapping they
 * accept plus some they must turn down. The body tests start from a loaded post or the blank form
 * and compare the result, or the refusal text, exactly where it matters.
 */
import { describe, expect, it } from "vitest";
import { type BlogPostForm, formFromPost, NEW_POST_FORM, postBody } from "./blogPostForm";
import {
  isCanonicalUrl,
  unwrapBlogCategories,
  unwrapBlogPost,
  unwrapBlogPosts,
  unwrapCreatedCategory,
} from "./blogRecords";

const post = { id: "p1", title: "Hi", content: "Body" };

describe("blog readers", () => {
  // The reader takes the first filled candidate. An empty posts array still counts as filled and
  // gives 0; with { something: 1 } the search stops at data, which is no array, so it gives an
  // empty list and not an error.
  it.each([
    [{ data: { posts: [post] } }, 1],
    [{ posts: [post] }, 1],
    [{ data: [post] }, 1],
    [{ data: { posts: [] } }, 0],
    [{ data: { something: 1 } }, 0],
  ])("read posts from %j", (body, count) => {
    expect(unwrapBlogPosts(body)).toHaveLength(count);
  });

  it("reads categories, a single post and a created category in their shapes", () => {
    expect(unwrapBlogCategories({ data: { categories: [{ id: "c", name: "News" }] } })).toEqual([
      { id: "c", name: "News" },
    ]);
    expect(unwrapBlogCategories({ data: [{ id: "c", name: "News" }] })).toHaveLength(1);
    expect(unwrapBlogPost({ data: { post } })).toEqual(post);
    expect(unwrapBlogPost({ data: post })).toEqual(post);
    // A list in place of a single post is refused with null; its first entry is not picked.
    expect(unwrapBlogPost({ data: [post] })).toBeNull();
    expect(unwrapCreatedCategory({ data: { id: "c2", name: "Tips" } })).toEqual({ id: "c2", name: "Tips" });
  });
});

describe("post body", () => {
  it("lays the loaded post over the form and sends every further member back", () => {
    const loaded = {
      ...post,
      slug: "hi",
      tags: ["a"],
      createdAt: "2026-01-01",
      categoryId: "c1",
      extra: { x: 1 },
    };
    // The post has no isPublished, so the form's default of true goes out, as do the empty excerpt
    // and meta texts. The id is taken out of the body, while the unknown member extra passes
    // through untouched.
    const result = postBody(formFromPost(loaded));
    expect(result).toEqual({
      body: {
        title: "Hi",
        content: "Body",
        excerpt: "",
        isPublished: true,
        tags: ["a"],
        metaTitle: "",
        metaDescription: "",
        slug: "hi",
        createdAt: "2026-01-01",
        extra: { x: 1 },
        categoryId: "c1",
      },
    });
  });

  it.each<[BlogPostForm, string]>([
    [{ ...NEW_POST_FORM, title: "  ", content: "x" }, "Title and content are required"],
    [
      { ...NEW_POST_FORM, title: "T", content: "x", canonicalUrl: "javascript:alert(1)" },
      "Canonical URL must be an http(s) address",
    ],
    ...["http://169.254.169.254/latest", "https://[fe80::1]/post", "http://[::ffff:169.254.1.1]/"].map(
      (canonicalUrl): [BlogPostForm, string] => [
        { ...NEW_POST_FORM, title: "T", content: "x", canonicalUrl },
        "Canonical URL must be a public address",
      ],
    ),
  ])("refuses %j", (form, error) => {
    expect(postBody(form)).toEqual({ error });
  });

  // An emptied canonicalUrl is sent as null because the form did hold the member; had it been
  // undefined, the body would leave it out.
  it("trims, sends a cleared category as none and keeps an emptied canonical address as none", () => {
    const result = postBody({
      ...NEW_POST_FORM,
      title: " T ",
      content: " C ",
      categoryId: undefined,
      canonicalUrl: "",
    });
    expect(result).toMatchObject({
      body: { title: "T", content: "C", canonicalUrl: null, categoryId: null },
    });
  });

  it.each([
    ["", true],
    ["https://amani.example/blog", true],
    ["http://x.test", true],
    ["ftp://x.test", false],
    ["not a url", false],
  ])("takes %j as a canonical address: %s", (text, ok) => {
    expect(isCanonicalUrl(text)).toBe(ok);
  });
});
