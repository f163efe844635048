/** Shown inside the workspace frame for a path no route knows. */
export default function NotFoundPage() {
  return (
    <section className="grid min-h-[50vh] place-items-center px-4 text-center">
      <div>
        <h1 className="text-2xl font-semibold text-ink">Page Not Found</h1>
        <p className="mt-2 text-sm text-muted">The page you're looking for doesn't exist.</p>
      </div>
    </section>
  );
}
