import { z } from "zod";
import type { BlogPostBody } from "../growthApi";
import type { BlogPost, BlogPostFields } from "./blogRecords";
import { isCanonicalUrl, isLinkLocalUrl } from "./blogRecords";

/** A post being written: a new one has no id yet. */
export interface BlogPostForm extends BlogPostFields {
  id?: string;
}

export const NEW_POST_FORM: BlogPostForm = {
  title: "",
  content: "",
  excerpt: "",
  isPublished: true,
  tags: [],
  metaTitle: "",
  metaDescription: "",
};

/** The loaded post over the starting form: its values win, and every further member rides along. */
export function formFromPost(post: BlogPost | null | undefined): BlogPostForm {
  if (!post) return { ...NEW_POST_FORM };
  const laid: BlogPostForm = { ...NEW_POST_FORM };
  for (const [key, value] of Object.entries(post)) {
    if (value !== undefined && value !== null) (laid as Record<string, unknown>)[key] = value;
  }
  return laid;
}

export type PostBodyResult = { body: BlogPostBody } | { error: string };

/** The body sent on save, or why nothing is sent. */
export function postBody(form: BlogPostForm): PostBodyResult {
  const title = form.title.trim();
  const content = form.content.trim();
  if (!title || !content) return { error: "Title and content are required" };
  const canonical = typeof form.canonicalUrl === "string" ? form.canonicalUrl.trim() : "";
  if (!isCanonicalUrl(canonical)) return { error: "Canonical URL must be an http(s) address" };
  if (canonical && isLinkLocalUrl(canonical)) return { error: "Canonical URL must be a public address" };
  const { categoryId, canonicalUrl: _canonical, id: _id, ...rest } = form;
  return {
    body: {
      ...rest,
      title,
      content,
      isPublished: form.isPublished === true,
      tags: Array.isArray(form.tags) ? form.tags : [],
      // "No Category" is sent as null, so a saved post leaves its category.
      categoryId: categoryId || null,
      ...(canonical
        ? { canonicalUrl: canonical }
        : form.canonicalUrl !== undefined
          ? { canonicalUrl: null }
          : {}),
    },
  };
}

/** Which field a refusal of `postBody` is about, so the form can mark it. */
function refusedField(form: BlogPostForm, error: string): keyof BlogPostForm {
  if (error.startsWith("Canonical URL")) return "canonicalUrl";
  return form.title.trim() ? "content" : "title";
}

/** The editor's check: the form's values to the body sent, or the reason on its field. */
export const blogPostSchema = z.custom<BlogPostForm>().transform((form, ctx): BlogPostBody => {
  const result = postBody(form);
  if ("body" in result) return result.body;
  ctx.addIssue({ code: "custom", message: result.error, path: [refusedField(form, result.error)] });
  return z.NEVER;
});
