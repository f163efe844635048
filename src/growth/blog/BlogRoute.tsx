/*
 * Shows a store's blog posts and categories, and lets the merchant add categories and delete
 * either kind of record. The route picks the layout and the page calls one hook that holds the
 * queries, the delete mutations and the record awaiting confirmation. Delete buttons in the table,
 * the cards and the category list merely put a record into that state; the request goes out when
 * the matching dialog is confirmed. Creating a category runs separately, through the panel's own
 * form lifecycle.
 */
import { Newspaper, Pencil, Plus, Trash2, X } from "lucide-react";
import { useState } from "react";
import { Link, useNavigate } from "react-router";
import { z } from "zod";
import { formatDatePattern } from "../../app/format/dates";
import { useIsMobile } from "../../app/format/useIsMobile";
import { RecordFormNotices } from "../../app/forms/RecordFormGate";
import { useRecordForm } from "../../app/forms/useRecordForm";
import { blogPostEditPath, NEW_BLOG_POST_PATH } from "../../app/paths/growthPaths";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { ConfirmDialog } from "../../ui/ConfirmDialog";
import { cn } from "../../ui/cn";
import { DataList, type ListColumn, listState } from "../../ui/DataList";
import { Input } from "../../ui/Input";
import { LoadFailed } from "../../ui/LoadFailed";
import { toast } from "../../ui/toast";
import { GrowthHeader } from "../GrowthHeader";
import {
  useBlogCategories,
  useBlogPosts,
  useCreateCategory,
  useDeleteCategory,
  useDeletePost,
} from "../growthQueries";
import type { BlogCategory, BlogPost } from "./blogRecords";

/**
 * Takes a strict boolean, so callers must first settle what a post without the flag counts as.
 */
export function PublishStateBadge({ isPublished }: { isPublished: boolean }) {
  return (
    <span
      className={cn(
        "rounded-full px-2 py-0.5 text-[10px] font-semibold uppercase tracking-wider",
        isPublished ? "bg-success/15 text-success" : "bg-warning/15 text-warning",
      )}
    >
      {isPublished ? "Live" : "Draft"}
    </span>
  );
}

/**
 * Shared by the table's date column and the cards, so both print a post's date alike. createdAt
 * may be absent or null, which is why a fallback text is passed along.
 */
const postDate = (post: BlogPost) => formatDatePattern(post.createdAt, "MMM dd, yyyy", "N/A");

/**
 * Trimming runs before the length check, so "   " becomes "" and is refused, while " News " passes
 * and is saved as "News".
 */
const CATEGORY_SCHEMA = z.object({ name: z.string().trim().min(1, "Enter a category name") });

/**
 * The blog's categories: the add form and the list. A create, so a retry after a lost reply keeps
 * its key and files the category once.
 */
export function BlogCategoriesPanel({
  compact,
  categories,
  onDelete,
}: {
  compact: boolean;
  /**
   * The whole query result is passed in, not just its rows, because the panel also needs the error
   * state, the refetch and the fetching flag for its retry notice.
   */
  categories: ReturnType<typeof useBlogCategories>;
  /**
   * Asks for the deletion; the page answers by opening a confirmation dialog, so nothing has been
   * deleted when this returns.
   */
  onDelete: (category: BlogCategory) => void;
}) {
  const { storeId } = useCurrentStore();
  const create = useCreateCategory(storeId);
  const lifecycle = useRecordForm({
    schema: CATEGORY_SCHEMA,
    defaults: { name: "" },
    labels: { name: "Category name" },
    // The key comes from the form lifecycle and must be passed through unchanged. A key made here
    // would differ on each attempt, and a retry after a lost reply could file the category twice.
    save: ({ name }, { idempotencyKey }) => create.mutateAsync({ name, idempotencyKey }),
    // Runs after a save, when lifecycle has long been assigned, so referring to it inside its own
    // initialiser works. Clearing the field here, and not on submit, keeps the typed name in place
    // when a save fails.
    onSaved: () => {
      lifecycle.form.reset({ name: "" });
      toast.success(compact ? "Category added" : "Category created");
    },
    scope: storeId,
  });
  const field = lifecycle.form.register("name");
  // Marks the input invalid when the schema refuses the name. When false, the attribute below
  // becomes undefined and is left off.
  const refused = Boolean(lifecycle.form.formState.errors.name);
  // Ties the section's aria-labelledby to its heading, so both must use this one value.
  const headingId = compact ? "blog-categories-compact" : "blog-categories";
  return (
    <Card as="section" aria-labelledby={headingId} className="flex flex-col gap-3">
      <h2 id={headingId} className="font-semibold">
        Categories
      </h2>
      <form className="flex gap-2" noValidate onSubmit={lifecycle.submit}>
        <Input
          aria-label={compact ? "Add category" : "New category"}
          placeholder={compact ? "Add category" : "New category..."}
          aria-invalid={refused || undefined}
          {...field}
        />
        {compact ? (
          <Button type="submit" variant="outline" disabled={!lifecycle.canSubmit} busy={lifecycle.saving}>
            Add
          </Button>
        ) : (
          <Button
            type="submit"
            aria-label="Add category"
            disabled={!lifecycle.canSubmit}
            busy={lifecycle.saving}
          >
            <Plus aria-hidden="true" className="size-4" />
          </Button>
        )}
      </form>
      <RecordFormNotices lifecycle={lifecycle} />
      {categories.isError ? (
        <LoadFailed
          compact
          message="Categories could not be loaded."
          onRetry={() => void categories.refetch()}
          retrying={categories.isFetching}
        />
      ) : (
        <ul className="flex flex-wrap gap-2">
          {(categories.data ?? []).map((category) => (
            <li key={category.id}>
              <button
                type="button"
                aria-label={`Delete category ${category.name}`}
                onClick={() => onDelete(category)}
                className="flex items-center gap-1 rounded-full border border-line px-3 py-1 text-sm hover:border-danger/50"
              >
                {category.name}
                <X aria-hidden="true" className="size-3.5 text-muted" />
              </button>
            </li>
          ))}
        </ul>
      )}
    </Card>
  );
}

/**
 * Holds the blog's data and its pending deletions for one page. The ask functions and the
 * confirmations share state, so they must come from the same call: a second call would set a
 * record that the first call's dialogs never see.
 */
function useBlog(compact: boolean) {
  const { storeId } = useCurrentStore();
  const posts = useBlogPosts(storeId);
  const categories = useBlogCategories(storeId);
  const deleteCategory = useDeleteCategory(storeId);
  const deletePost = useDeletePost(storeId);
  // Keeps the whole post, not just its id, because the dialog prints the title and the mutation
  // needs the id. Null means no dialog; setting a post opens it.
  const [removingPost, setRemovingPost] = useState<BlogPost | null>(null);
  const [removingCategory, setRemovingCategory] = useState<BlogCategory | null>(null);

  // Built on each render and placed by the page. For a post titled "Hi" the dialog asks Delete
  // "Hi"? in compact and Delete post "Hi"? in wide.
  const confirmations = (
    <>
      {removingPost ? (
        <ConfirmDialog
          title={`${compact ? "Delete" : "Delete post"} "${removingPost.title}"?`}
          confirmLabel="Delete"
          busyLabel="Deleting..."
          busy={deletePost.isPending}
          onCancel={() => setRemovingPost(null)}
          onConfirm={() =>
            deletePost.mutate(removingPost.id, {
              // Clearing the state is what closes the dialog, so it stays open and busy until the
              // delete has succeeded.
              onSuccess: () => {
                toast.success("Post deleted");
                setRemovingPost(null);
              },
              // The pending post is left set, so the dialog remains and the merchant can confirm
              // again or cancel.
              onError: () => toast.error("Failed to delete post"),
            })
          }
          backButtonId="blog-post-delete"
        >
          The post leaves the storefront blog. This cannot be undone.
        </ConfirmDialog>
      ) : null}
      {removingCategory ? (
        <ConfirmDialog
          title={`Delete category "${removingCategory.name}"?`}
          confirmLabel="Delete"
          busyLabel="Deleting..."
          busy={deleteCategory.isPending}
          onCancel={() => setRemovingCategory(null)}
          onConfirm={() =>
            deleteCategory.mutate(removingCategory.id, {
              // Same order as for posts: the dialog closes on success, and a failure leaves it
              // open for another try.
              onSuccess: () => {
                toast.success(compact ? "Category removed" : "Category deleted");
                setRemovingCategory(null);
              },
              onError: () => toast.error("Failed to delete category"),
            })
          }
          backButtonId="blog-category-delete"
        >
          Posts in this category keep their text; they are no longer filed under it.
        </ConfirmDialog>
      ) : null}
    </>
  );

  return {
    storeId,
    posts,
    categories,
    askDeletePost: setRemovingPost,
    askDeleteCategory: setRemovingCategory,
    confirmations,
  };
}

const blogIcon = <Newspaper aria-hidden="true" className="size-5" />;

/**
 * Builds the wide table's columns. The delete handler is a parameter because the pending post
 * lives in the page's hook, outside the reach of this module-level function.
 */
function postColumns(askDelete: (post: BlogPost) => void): ListColumn<BlogPost>[] {
  return [
    {
      id: "title",
      header: "Post Title",
      // A post without a slug shows a bare "/", so the second line is present in each row.
      cell: (post) => (
        <span className="flex flex-col">
          <span className="font-semibold">{post.title}</span>
          <span className="text-xs text-muted">/{post.slug ?? ""}</span>
        </span>
      ),
    },
    {
      id: "status",
      header: "Status",
      // isPublished is optional, and comparing with true turns a missing flag into false, so such
      // a post is badged "Draft".
      cell: (post) => <PublishStateBadge isPublished={post.isPublished === true} />,
    },
    { id: "date", header: "Date", cell: postDate },
    {
      id: "actions",
      header: <span className="sr-only">Actions</span>,
      align: "right",
      // Both controls show just an icon, so the aria-label gives them a name. Including the title
      // tells the rows apart: "Delete Hi" and not a repeated "Delete".
      cell: (post) => (
        <span className="flex justify-end gap-1">
          <Link
            to={blogPostEditPath(post.id)}
            aria-label={`Edit ${post.title}`}
            className="rounded-md p-2 text-muted hover:bg-surface-2 hover:text-ink"
          >
            <Pencil aria-hidden="true" className="size-4" />
          </Link>
          <Button
            variant="ghost"
            size="sm"
            aria-label={`Delete ${post.title}`}
            onClick={() => askDelete(post)}
          >
            <Trash2 aria-hidden="true" className="size-4" />
          </Button>
        </span>
      ),
    },
  ];
}

/**
 * The compact counterpart of a table row. onDelete takes no argument because the caller has
 * already bound it to this post; its visible "Edit" and "Delete" texts serve as the names of the
 * controls.
 */
function PostCard({ post, onDelete }: { post: BlogPost; onDelete: () => void }) {
  return (
    <Card as="article" className="flex flex-col gap-2">
      <h3 className="font-semibold">{post.title}</h3>
      <p className="text-xs text-muted">/{post.slug ?? ""}</p>
      <p className="text-xs text-muted">
        {post.isPublished ? "Published" : "Draft"} · {postDate(post)}
      </p>
      <div className="flex gap-2">
        <Link
          to={blogPostEditPath(post.id)}
          className="rounded-md border border-line px-3 py-1.5 text-sm font-medium"
        >
          Edit
        </Link>
        <Button variant="outline" size="sm" onClick={onDelete}>
          Delete
        </Button>
      </div>
    </Card>
  );
}

/** The store blog in one page for both layouts: posts and their categories. */
export function BlogPage({ compact = false }: { compact?: boolean }) {
  // Called once here, so the table, the cards, the category panel and the dialogs all work on the
  // same pending records.
  const blog = useBlog(compact);
  const navigate = useNavigate();
  const header = (
    <GrowthHeader
      icon={blogIcon}
      overline={compact ? undefined : "Content publishing"}
      title={compact ? "Blog" : "Blog & CMS"}
      badge={{ text: "Beta", tone: "beta" }}
      line={
        compact
          ? "Content manager"
          : "Publish store updates, guides, and announcements with categories and basic SEO fields."
      }
      actions={
        <Button size={compact ? "sm" : undefined} onClick={() => navigate(NEW_BLOG_POST_PATH)}>
          <Plus aria-hidden="true" className="size-4" />
          {compact ? "New" : "New Post"}
        </Button>
      }
    />
  );
  // Built once and placed in whichever branch below applies, so the two layouts differ in position
  // and wording but not in wiring.
  const categories = (
    <BlogCategoriesPanel compact={compact} categories={blog.categories} onDelete={blog.askDeleteCategory} />
  );
  // Gets both columns and a card renderer, with compact telling the list which layout is wanted.
  // The list state is derived from the query together with whether a store id is present.
  const posts = (
    <DataList
      rows={blog.posts.data}
      rowKey={(post) => post.id}
      columns={postColumns(blog.askDeletePost)}
      renderCard={(post) => <PostCard post={post} onDelete={() => blog.askDeletePost(post)} />}
      compact={compact}
      label="Blog posts"
      loadingLabel="Loading blog dashboard"
      state={listState(blog.posts, Boolean(blog.storeId))}
      failedMessage="Blog posts could not be loaded."
      empty={compact ? "No posts created yet." : "No posts created yet"}
    />
  );
  // Compact stacks the categories above the posts; wide puts the posts in the broader column with
  // the categories beside them. The confirmations sit outside both branches, so a dialog that is
  // open when the layout changes keeps its record.
  return (
    <div className={compact ? "flex flex-col gap-4" : "flex flex-col gap-5"}>
      {header}
      {compact ? (
        <>
          {categories}
          {posts}
        </>
      ) : (
        <div className="grid gap-4 lg:grid-cols-[2fr_1fr]">
          {posts}
          <div className="flex flex-col gap-4">
            {categories}
            <Card>
              <h2 className="font-semibold">Store blog</h2>
              <p className="mt-1 text-sm text-muted">
                Published posts appear on the storefront blog and support excerpts, categories, tags, and
                basic metadata.
              </p>
            </Card>
          </div>
        </div>
      )}
      {blog.confirmations}
    </div>
  );
}

/** The store blog: posts and their categories. */
export default function BlogRoute() {
  // The layout is decided here and handed down as a prop, so the page itself can be rendered in
  // either layout without a matching viewport.
  return <BlogPage compact={useIsMobile()} />;
}
