export function formatStoreCreatedDate(value?: string | number | Date | null): string {
  if (value === undefined || value === null || value === "") return "Recently created";
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return "Recently created";
  return date.toLocaleDateString(undefined, { year: "numeric", month: "short", day: "numeric" });
}

export function formatRoleLabel(role?: string | null): string {
  if (!role) return "Team member";
  return role
    .toLowerCase()
    .split("_")
    .map((part) => (part ? part[0].toUpperCase() + part.slice(1) : part))
    .join(" ");
}
