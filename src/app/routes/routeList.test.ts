/*
 * Checks that the page lists used by the browser sweeps and the real route tables agree. The route
 * elements are walked without rendering them, which gives one address pattern per page. Each
 * listed path is then matched against those patterns with the router's own ranking, so a page
 * added on one side only makes a test fail.
 */
import { isValidElement, type ReactNode } from "react";
import { matchRoutes, Navigate, Route } from "react-router";
import { describe, expect, it } from "vitest";
import { PUBLIC_PAGES, SWEEP_KINDS, WORKSPACE_PAGES } from "../../../e2e/pages";
import { SETTINGS_SECTION_TABLE } from "../../settings/settingsSectionTable";
import { SETTINGS_PATH } from "../paths/settingsPaths";
import { publicRoutes } from "./AppRoutes";
import { signedInRouteTree } from "./SignedInRoutes";

interface RouteProps {
  path?: string;
  index?: boolean;
  element?: ReactNode;
  children?: ReactNode;
}

function joined(parent: string, path: string | undefined): string {
  if (!path) return parent;
  if (path.startsWith("/")) return path;
  return `${parent.replace(/\/$/, "")}/${path}`;
}

/** The address patterns of every page the route tree draws (its leaf routes), redirects left out. */
function pagePatterns(node: ReactNode, parent = ""): string[] {
  const found: string[] = [];
  const visit = (child: ReactNode, base: string) => {
    if (Array.isArray(child)) {
      for (const item of child) visit(item, base);
      return;
    }
    if (!isValidElement<RouteProps>(child)) return;
    const { path, index, element, children } = child.props;
    // Fragments and other wrappers add nothing to the address, so their children keep the same
    // base.
    if (child.type !== Route) {
      visit(children, base);
      return;
    }
    // An index route has no path of its own and draws at its parent's address.
    const full = index ? base : joined(base, path);
    const leaf = children === undefined || children === null;
    // A redirect is no page of its own: the sweep walks the page it leads to.
    const redirect = isValidElement(element) && element.type === Navigate;
    // An index route at the top level has an empty address, which is recorded as "/".
    if (leaf && !redirect) found.push(full || "/");
    visit(children, full);
  };
  visit(node, parent);
  return found;
}

/**
 * Computed at module level because the it.each table below needs the patterns while tests are
 * collected.
 */
const signedIn = pagePatterns(signedInRouteTree);
const publicPatterns = pagePatterns(publicRoutes);
/**
 * Drops query and hash, as patterns match the path only. The host merely lets URL accept a
 * relative address.
 */
const pathname = (path: string) => new URL(path, "http://app.test").pathname;

/** The route pattern each listed page lands on, the way the router ranks them. */
function landing(patterns: string[], path: string): string | undefined {
  return matchRoutes(
    patterns.map((pattern) => ({ path: pattern })),
    pathname(path),
  )?.[0]?.route.path;
}

describe("the pages the browser sweeps walk", () => {
  it("reads the route table it checks against", () => {
    expect(signedIn).toEqual(expect.arrayContaining(["/", "/products/:id/edit", "/inventory/:id", "/*"]));
    expect(signedIn).not.toContain("/storefront/themes");
    expect(publicPatterns).toEqual(expect.arrayContaining(["/login", "/mobile/upload/:sessionId"]));
  });

  it.each([
    ["signed-in", signedIn, WORKSPACE_PAGES],
    ["public", publicPatterns, PUBLIC_PAGES],
  ])("list every %s page of the route table, and nothing the table lacks", (_, patterns, pages) => {
    // Several listed paths may land on the same pattern; the set counts it as reached once.
    const reached = new Set(pages.map(({ path }) => landing(patterns, path)));
    expect(
      patterns.filter((pattern) => !reached.has(pattern)),
      "pages missing from e2e/pages.ts",
    ).toEqual([]);
    expect(
      pages.filter(({ path }) => !landing(patterns, path)).map(({ path }) => path),
      "listed pages no route draws",
    ).toEqual([]);
  });

  it("list every settings section", () => {
    const listed = new Set(WORKSPACE_PAGES.map(({ path }) => pathname(path)));
    const missing = Object.keys(SETTINGS_SECTION_TABLE)
      .map((section) => `${SETTINGS_PATH}/${section}`)
      .filter((path) => !listed.has(path));
    expect(missing).toEqual([]);
  });

  it("key each page by a path of its own, with a reason for every excused or pending kind", () => {
    const pages = [...WORKSPACE_PAGES, ...PUBLIC_PAGES];
    expect(new Set(pages.map(({ path }) => path)).size).toBe(pages.length);
    for (const page of pages) {
      for (const marks of [page.except ?? {}, page.pending ?? {}]) {
        for (const [kind, mark] of Object.entries(marks)) {
          expect(SWEEP_KINDS, page.path).toContain(kind);
          // A mark is either the reason itself or an object that carries it in fault. Trimming
          // makes a reason of blanks fail too.
          const reason = typeof mark === "string" ? mark : mark?.fault;
          expect(reason?.trim(), `${page.path} ${kind}`).toBeTruthy();
        }
      }
    }
  });
});
