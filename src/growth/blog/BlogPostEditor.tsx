/*
 * Creates or edits a blog post, depending on whether the route carries a post id. useRecordForm
 * owns validation, loading and saving, while the component edits a draft of its values and passes
 * every change back through set. Submitting runs the lifecycle, which calls the save mutation and,
 * on success, shows a toast and returns to the blog list. Categories load separately, and their
 * failure does not block writing. BlogSeoFields is a controlled section fed from the same draft.
 */
import { ArrowLeft, Eye } from "lucide-react";
import { useNavigate, useParams } from "react-router";
import { RecordFormGate } from "../../app/forms/RecordFormGate";
import { useFormDraft, useRecordForm } from "../../app/forms/useRecordForm";
import { BLOG_PATH } from "../../app/paths/growthPaths";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { BrandLoader } from "../../ui/BrandLoader";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { Input, inputClassName } from "../../ui/Input";
import { LoadFailed } from "../../ui/LoadFailed";
import { toast } from "../../ui/toast";
import type { BlogPostBody } from "../growthApi";
import { useBlogCategories, useBlogPost, useSavePost } from "../growthQueries";
import { type BlogPostForm, blogPostSchema, formFromPost, NEW_POST_FORM } from "./blogPostForm";
import type { BlogPost } from "./blogRecords";

/**
 * These names are also keys of the post form, which lets the editor hand a changed field directly
 * to set.
 */
type SeoField = "metaTitle" | "metaDescription" | "canonicalUrl";

/**
 * Keeps no state: each keystroke is reported with its field name, and the new text appears only
 * once the parent passes it back.
 */
export function BlogSeoFields({
  title,
  description,
  canonicalUrl,
  canonicalRefused,
  onChange,
}: {
  title: string;
  description: string;
  canonicalUrl: string;
  /**
   * Marks the URL input as invalid; undefined leaves the attribute off. The two meta fields have
   * no such marking.
   */
  canonicalRefused?: boolean;
  onChange: (field: SeoField, value: string) => void;
}) {
  return (
    <Card as="section" aria-labelledby="seo-suite" className="flex flex-col gap-3">
      <h2 id="seo-suite" className="font-semibold">
        SEO Suite
      </h2>
      <label htmlFor="seo-meta-title" className="grid gap-1 text-sm font-medium">
        Meta Title
        <Input
          id="seo-meta-title"
          placeholder="Search engine title..."
          value={title}
          onChange={(e) => onChange("metaTitle", e.target.value)}
        />
      </label>
      <label className="grid gap-1 text-sm font-medium">
        Meta Description
        <textarea
          className={cn(inputClassName, "h-auto min-h-20")}
          placeholder="Brief summary for search results..."
          value={description}
          onChange={(e) => onChange("metaDescription", e.target.value)}
        />
      </label>
      <label htmlFor="seo-canonical-url" className="grid gap-1 text-sm font-medium">
        Canonical URL
        <Input
          id="seo-canonical-url"
          type="url"
          placeholder="https://..."
          aria-invalid={canonicalRefused}
          value={canonicalUrl}
          onChange={(e) => onChange("canonicalUrl", e.target.value)}
        />
      </label>
    </Card>
  );
}

/** Writes a new post or edits one; a post that could not be read is never overwritten by a blank form. */
export default function BlogPostEditor() {
  // Undefined on the route for a new post. This one value decides between creating and editing in
  // the read, the save, the toast and the scope below.
  const { postId } = useParams();
  const { storeId } = useCurrentStore();
  const navigate = useNavigate();
  const categories = useBlogCategories(storeId);
  // Called for a new post as well, because hooks must run in the same order on every render; its
  // result reaches the form only when there is a post id.
  const post = useBlogPost(storeId, postId);
  const save = useSavePost(storeId);
  // The read and its conversion to form values are supplied only when editing, so a new post
  // starts from NEW_POST_FORM. The labels give fields the names that users see in notices. The
  // scope joins store and post, so it differs for each pair, and an unsaved post uses "new" in
  // place of an id.
  const lifecycle = useRecordForm<BlogPostForm, BlogPostBody, BlogPost | null>({
    schema: blogPostSchema,
    defaults: NEW_POST_FORM,
    ...(postId ? { read: post, toValues: formFromPost } : {}),
    labels: { title: "Post Title", content: "Content", excerpt: "Excerpt", canonicalUrl: "Canonical URL" },
    // The key comes from the lifecycle and must be passed on unchanged: a retry after a lost reply
    // repeats it, and that is how one post is stored and not two. An undefined id means a new
    // post.
    save: (body, { idempotencyKey }) => save.mutateAsync({ id: postId, body, idempotencyKey }),
    // Several fields can fail at once, but only the first error that has a message is put in a
    // toast; the others are still marked on their own inputs.
    onInvalid: (errors) => {
      const first = Object.values(errors).find((error) => error?.message);
      if (first?.message) toast.error(String(first.message));
    },
    // Runs after a successful save, so a failed one stays on the form with the typed text.
    onSaved: () => {
      toast.success(postId ? "Post updated" : "Post created");
      navigate(BLOG_PATH);
    },
    scope: `${storeId ?? ""} ${postId ?? "new"}`,
  });
  // The inputs below read from this draft and write to it through set; none of them is registered
  // with the form library directly.
  const [form, setForm] = useFormDraft(lifecycle.form);
  // Copies the draft of the current render and replaces one key. Two calls within one event would
  // both start from the same copy, and the second would put back the old value of the first key,
  // so change one field per event.
  const set = <K extends keyof BlogPostForm>(key: K, value: BlogPostForm[K]) =>
    setForm({ ...form, [key]: value });
  // False is turned into undefined so that aria-invalid is left off a field without an error.
  const invalid = (field: keyof BlogPostForm) => Boolean(lifecycle.form.formState.errors[field]) || undefined;
  // Waits for the post and for the first answer on categories. A failed category request ends the
  // wait, and the form opens with a retry in the Taxonomy card. Without a store the categories are
  // not waited for.
  const loading =
    lifecycle.status !== "ready" || (categories.isPending && !categories.isError && Boolean(storeId));

  // A category the list does not hold (not loaded, or removed) stays chosen rather than vanishing.
  const known = categories.data ?? [];
  // If the post has category "c9" and the list holds only "c1", the options become "c1" plus "c9"
  // named "Current category". Without that entry the select would have no option matching its
  // value. With no category set, the list is used as it is.
  const options =
    form.categoryId && !known.some((c) => c.id === form.categoryId)
      ? [...known, { id: String(form.categoryId), name: "Current category" }]
      : known;

  // The toolbar sits outside the loading switch, so Back works while the post is being read and
  // the submit button is visible but disabled. noValidate turns off the browser's own checks, such
  // as the one on the URL input, and leaves validation to the schema. Choosing "No Category"
  // yields an empty string, which is stored as undefined.
  return (
    <RecordFormGate lifecycle={lifecycle} what="This post">
      <form onSubmit={lifecycle.submit} noValidate className="flex flex-col gap-4">
        <div className="sticky top-0 z-10 flex items-center justify-between gap-2 border-b border-line bg-canvas/90 py-3 backdrop-blur">
          <Button type="button" variant="ghost" onClick={() => navigate(BLOG_PATH)}>
            <ArrowLeft aria-hidden="true" className="size-4" />
            Back
          </Button>
          <div className="flex gap-2">
            <Button type="button" variant="outline" disabled title="Preview is not available yet">
              <Eye aria-hidden="true" className="size-4" />
              Preview
            </Button>
            <Button
              type="submit"
              disabled={!lifecycle.canSubmit || !storeId}
              busy={lifecycle.saving}
              busyLabel="Saving..."
            >
              {form.isPublished ? "Publish Post" : "Save Draft"}
            </Button>
          </div>
        </div>
        {loading ? (
          <div className="grid min-h-[50vh] place-items-center">
            <BrandLoader />
          </div>
        ) : (
          <div className="grid gap-4 lg:grid-cols-[2fr_1fr]">
            <div className="flex flex-col gap-3">
              <Input
                aria-label="Post Title"
                placeholder="Post Title"
                className="h-14 text-2xl font-bold"
                aria-invalid={invalid("title")}
                value={form.title}
                onChange={(e) => set("title", e.target.value)}
              />
              <textarea
                aria-label="Excerpt"
                className={cn(inputClassName, "h-auto min-h-20")}
                placeholder="Brief excerpt (optional)"
                aria-invalid={invalid("excerpt")}
                value={form.excerpt ?? ""}
                onChange={(e) => set("excerpt", e.target.value)}
              />
              <textarea
                aria-label="Content"
                className={cn(inputClassName, "h-auto min-h-[420px] leading-relaxed")}
                placeholder="Start writing your story..."
                aria-invalid={invalid("content")}
                value={form.content}
                onChange={(e) => set("content", e.target.value)}
              />
            </div>
            <div className="flex flex-col gap-4">
              <Card as="section" aria-labelledby="taxonomy" className="flex flex-col gap-3">
                <h2 id="taxonomy" className="font-semibold">
                  Taxonomy
                </h2>
                <label className="flex items-center gap-2 text-sm">
                  <input
                    type="checkbox"
                    checked={form.isPublished === true}
                    onChange={(e) => set("isPublished", e.target.checked)}
                  />
                  Publish on storefront
                </label>
                <label className="grid gap-1 text-sm font-medium">
                  Category
                  <select
                    className={inputClassName}
                    value={form.categoryId ?? ""}
                    onChange={(e) => set("categoryId", e.target.value || undefined)}
                  >
                    <option value="">No Category</option>
                    {options.map((category) => (
                      <option key={category.id} value={category.id}>
                        {category.name}
                      </option>
                    ))}
                  </select>
                </label>
                {categories.isError ? (
                  <LoadFailed
                    compact
                    message="Categories could not be loaded."
                    onRetry={() => void categories.refetch()}
                    retrying={categories.isFetching}
                  />
                ) : null}
              </Card>
              <BlogSeoFields
                title={form.metaTitle ?? ""}
                description={form.metaDescription ?? ""}
                canonicalUrl={typeof form.canonicalUrl === "string" ? form.canonicalUrl : ""}
                canonicalRefused={invalid("canonicalUrl")}
                onChange={(field, value) => set(field, value)}
              />
            </div>
          </div>
        )}
      </form>
    </RecordFormGate>
  );
}
