import { Newspaper, Pencil, Plus, Trash2, X } from "lucide-react";
import { useState } from "react";
import { Link, useNavigate } from "react-router";
import { formatDatePattern } from "../../app/format/dates";
import { useIsMobile } from "../../app/format/useIsMobile";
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

const postDate = (post: BlogPost) => formatDatePattern(post.createdAt, "MMM dd, yyyy", "N/A");

export function BlogCategoriesPanel({
  categories,
  onAdd,
  onDelete,
  adding,
}: {
  categories: BlogCategory[];
  onAdd: (name: string) => Promise<void>;
  onDelete: (category: BlogCategory) => void;
  adding: boolean;
}) {
  const [name, setName] = useState("");
  const add = async () => {
    const trimmed = name.trim();
    if (!trimmed) return;
    try {
      await onAdd(trimmed);
      setName("");
    } catch {
      // The page has said why; the name stays for another try.
    }
  };
  return (
    <Card as="section" aria-labelledby="blog-categories" className="flex flex-col gap-3">
      <h2 id="blog-categories" className="font-semibold">
        Categories
      </h2>
      <div className="flex gap-2">
        <Input
          aria-label="New category"
          placeholder="New category..."
          value={name}
          onChange={(e) => setName(e.target.value)}
        />
        <Button aria-label="Add category" busy={adding} onClick={() => void add()}>
          <Plus aria-hidden="true" className="size-4" />
        </Button>
      </div>
      <ul className="flex flex-wrap gap-2">
        {categories.map((category) => (
          <li
            key={category.id}
            className="group flex items-center gap-1 rounded-full border border-line py-1 pl-3 pr-1 text-sm"
          >
            {category.name}
            <button
              type="button"
              aria-label={`Delete category ${category.name}`}
              onClick={() => onDelete(category)}
              className="rounded-full p-1 text-muted opacity-60 hover:text-danger group-hover:opacity-100"
            >
              <X aria-hidden="true" className="size-3.5" />
            </button>
          </li>
        ))}
      </ul>
    </Card>
  );
}

function useBlog(compact: boolean) {
  const { storeId } = useCurrentStore();
  const posts = useBlogPosts(storeId);
  const categories = useBlogCategories(storeId);
  const createCategory = useCreateCategory(storeId);
  const deleteCategory = useDeleteCategory(storeId);
  const deletePost = useDeletePost(storeId);
  const [removingPost, setRemovingPost] = useState<BlogPost | null>(null);
  const [removingCategory, setRemovingCategory] = useState<BlogCategory | null>(null);

  const addCategory = (name: string) =>
    createCategory
      .mutateAsync(name)
      .then(() => void toast.success(compact ? "Category added" : "Category created"))
      .catch(() => {
        toast.error("Failed to create category");
        throw new Error("not created");
      });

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
              onSuccess: () => {
                toast.success("Post deleted");
                setRemovingPost(null);
              },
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
    addCategory,
    adding: createCategory.isPending,
    askDeletePost: setRemovingPost,
    askDeleteCategory: setRemovingCategory,
    confirmations,
  };
}

const blogIcon = <Newspaper aria-hidden="true" className="size-5" />;

export function BlogMobilePage() {
  const blog = useBlog(true);
  const navigate = useNavigate();
  const [name, setName] = useState("");
  return (
    <div className="flex flex-col gap-4">
      <GrowthHeader
        icon={blogIcon}
        title="Blog"
        badge={{ text: "Beta", tone: "beta" }}
        line="Content manager"
        actions={
          <Button size="sm" onClick={() => navigate(NEW_BLOG_POST_PATH)}>
            <Plus aria-hidden="true" className="size-4" />
            New
          </Button>
        }
      />
      <Card as="section" aria-labelledby="blog-categories-compact" className="flex flex-col gap-3">
        <h2 id="blog-categories-compact" className="font-semibold">
          Categories
        </h2>
        <form
          className="flex gap-2"
          onSubmit={(e) => {
            e.preventDefault();
            const trimmed = name.trim();
            if (!trimmed) return;
            blog.addCategory(trimmed).then(
              () => setName(""),
              () => undefined,
            );
          }}
        >
          <Input
            aria-label="Add category"
            placeholder="Add category"
            value={name}
            onChange={(e) => setName(e.target.value)}
          />
          <Button type="submit" variant="outline" busy={blog.adding}>
            Add
          </Button>
        </form>
        {blog.categories.isError ? (
          <LoadFailed
            compact
            message="Categories could not be loaded."
            onRetry={() => void blog.categories.refetch()}
            retrying={blog.categories.isFetching}
          />
        ) : (
          <ul className="flex flex-wrap gap-2">
            {(blog.categories.data ?? []).map((category) => (
              <li key={category.id}>
                <button
                  type="button"
                  aria-label={`Delete category ${category.name}`}
                  onClick={() => blog.askDeleteCategory(category)}
                  className="flex items-center gap-1 rounded-full border border-line px-3 py-1 text-sm"
                >
                  {category.name}
                  <X aria-hidden="true" className="size-3.5 text-muted" />
                </button>
              </li>
            ))}
          </ul>
        )}
      </Card>
      <DataList
        rows={blog.posts.data}
        rowKey={(post) => post.id}
        columns={[]}
        compact
        label="Blog posts"
        loadingLabel="Loading blog dashboard"
        state={listState(blog.posts, Boolean(blog.storeId))}
        failedMessage="Blog posts could not be loaded."
        empty="No posts created yet."
        renderCard={(post) => (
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
              <Button variant="outline" size="sm" onClick={() => blog.askDeletePost(post)}>
                Delete
              </Button>
            </div>
          </Card>
        )}
      />
      {blog.confirmations}
    </div>
  );
}

export function BlogPage() {
  const blog = useBlog(false);
  const navigate = useNavigate();
  const columns: ListColumn<BlogPost>[] = [
    {
      id: "title",
      header: "Post Title",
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
      cell: (post) => <PublishStateBadge isPublished={post.isPublished === true} />,
    },
    { id: "date", header: "Date", cell: postDate },
    {
      id: "actions",
      header: <span className="sr-only">Actions</span>,
      align: "right",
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
            onClick={() => blog.askDeletePost(post)}
          >
            <Trash2 aria-hidden="true" className="size-4" />
          </Button>
        </span>
      ),
    },
  ];
  return (
    <div className="flex flex-col gap-5">
      <GrowthHeader
        icon={blogIcon}
        overline="Content publishing"
        title="Blog & CMS"
        badge={{ text: "Beta", tone: "beta" }}
        line="Publish store updates, guides, and announcements with categories and basic SEO fields."
        actions={
          <Button onClick={() => navigate(NEW_BLOG_POST_PATH)}>
            <Plus aria-hidden="true" className="size-4" />
            New Post
          </Button>
        }
      />
      <div className="grid gap-4 lg:grid-cols-[2fr_1fr]">
        <DataList
          rows={blog.posts.data}
          rowKey={(post) => post.id}
          columns={columns}
          renderCard={() => null}
          compact={false}
          label="Blog posts"
          state={listState(blog.posts, Boolean(blog.storeId))}
          failedMessage="Blog posts could not be loaded."
          empty="No posts created yet"
        />
        <div className="flex flex-col gap-4">
          {blog.categories.isError ? (
            <LoadFailed
              message="Categories could not be loaded."
              onRetry={() => void blog.categories.refetch()}
              retrying={blog.categories.isFetching}
            />
          ) : (
            <BlogCategoriesPanel
              categories={blog.categories.data ?? []}
              adding={blog.adding}
              onAdd={blog.addCategory}
              onDelete={blog.askDeleteCategory}
            />
          )}
          <Card>
            <h2 className="font-semibold">Store blog</h2>
            <p className="mt-1 text-sm text-muted">
              Published posts appear on the storefront blog and support excerpts, categories, tags, and basic
              metadata.
            </p>
          </Card>
        </div>
      </div>
      {blog.confirmations}
    </div>
  );
}

/** The store blog: posts and their categories. */
export default function BlogRoute() {
  return useIsMobile() ? <BlogMobilePage /> : <BlogPage />;
}
