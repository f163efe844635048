/*
 * Runs the import-cycle search on small hand-written graphs, each a list of files with their
 * static imports, beside the expected path or null. List order matters: the search starts at the
 * first file, so that file opens and closes each expected loop.
 */
import { describe, expect, it } from "vitest";
import { findImportCycle } from "./chunkGroupsPlugin";

describe("findImportCycle", () => {
  it.each([
    ["no imports", [["a.js", []]], null],
    [
      "a chain",
      [
        ["a.js", ["b.js"]],
        ["b.js", ["c.js"]],
        ["c.js", []],
      ],
      null,
    ],
    [
      "a shared file reached twice",
      [
        ["a.js", ["b.js", "c.js"]],
        ["b.js", ["c.js"]],
        ["c.js", []],
      ],
      null,
    ],
    // The shape the test build once had: a page's small entry file and the group file it re-exports.
    [
      "two files",
      [
        ["frame-small.js", ["frame.js"]],
        ["frame.js", ["frame-small.js"]],
      ],
      ["frame-small.js", "frame.js", "frame-small.js"],
    ],
    [
      "a longer loop",
      [
        ["a.js", ["b.js"]],
        ["b.js", ["c.js"]],
        ["c.js", ["a.js"]],
      ],
      ["a.js", "b.js", "c.js", "a.js"],
    ],
    ["an import of a file outside the build", [["a.js", ["vendor.js"]]], null],
  ] as const)("%s", (_name, files, cycle) => {
    // In the shared-file row, c.js is already "done" when a.js reaches it again, so it gives null.
    expect(findImportCycle(files)).toEqual(cycle);
  });
});
