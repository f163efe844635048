/**
 * Builds a request path from literal segments and values; every value is percent-encoded so an id
 * can never change which resource a path names.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (out, part, i) => out + part + (i < values.length ? encodeURIComponent(String(values[i])) : ""),
    "",
  );
}

/** "/merchant/stores/{storeId}" followed by the given suffix (already built with apiPath). */
export function storePath(storeId: string, suffix = ""): string {
  return `/merchant/stores/${encodeURIComponent(storeId)}${suffix}`;
}
