/*
 * Checks that importing one icon bundles that icon's drawing and none of its neighbours'. Each
 * case writes a small entry module into a temporary folder, has Vite build it in memory, and
 * searches the emitted code for text that gives a drawing away. The cases share the folder, which
 * is removed after the last test.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build, type Rolldown } from "vite";
import { afterAll, describe, expect, it } from "vitest";

const iconsDir = resolve(__dirname);
const work = mkdtempSync(join(tmpdir(), "icon-shaking-"));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** Bundles an entry that imports `names` from one icon file and returns the emitted code. */
async function bundle(file: string, names: string[]): Promise<string> {
  const entry = join(work, `${file}-${names.join("-")}.tsx`);
  // The entry exports the icons in an array, because an import nobody uses would be dropped and no
  // drawing counted. JSON.stringify escapes the backslashes of a Windows path.
  writeFileSync(
    entry,
    `import { ${names.join(", ")} } from ${JSON.stringify(join(iconsDir, file))};\nexport const used = [${names.join(", ")}];\n`,
  );
  const result = (await build({
    configFile: false,
    logLevel: "silent",
    build: {
      write: false,
      minify: false,
      lib: { entry, formats: ["es"], fileName: "entry" },
      rolldownOptions: { external: [/^react/] },
    },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const outputs = Array.isArray(result) ? result : [result];
  return outputs
    .flatMap((out) => out.output)
    .map((chunk) => ("code" in chunk ? chunk.code : ""))
    .join("\n");
}

/**
 * Counts one mention of viewBox per drawing, so HomeIcon with BellIcon gives 2; without a match it
 * gives 0.
 */
const drawings = (code: string) => code.match(/viewBox/g)?.length ?? 0;

describe("icon files are tree-shakeable", () => {
  it.each([
    ["navigationIcons.tsx", "HomeIcon", 1],
    ["consoleIcons.tsx", "CubeIcon", 1],
    ["consoleIcons.tsx", "WarningNoticeIcon", 1],
    ["pageIcons.tsx", "TaxRulesIcon", 1],
    ["automationIcons.tsx", "RobotIcon", 1],
    ["wholesaleIcons.tsx", "DraftsIcon", 1],
    ["brandIcons.tsx", "BrandMark", 1],
    ["navigationIcons.tsx", "HomeIcon, BellIcon", 2],
  ])("importing %s { %s } bundles %i drawing(s)", async (file, names, count) => {
    const code = await bundle(file, names.split(", "));
    expect(drawings(code)).toBe(count);
  });

  it("importing one icon leaves its neighbours' drawings out", async () => {
    const code = await bundle("navigationIcons.tsx", ["HomeIcon"]);
    expect(code).toContain("M3 10.5 11 4");
    // No leftover module-level work either: only the icon, its shared style objects and the class helper.
    expect(code).not.toMatch(/^\(\{/m);
    // These strings belong to DiscountIcon, the white strokes and fills, and AdvancedTaxIcon,
    // which share HomeIcon's file.
    expect(code).not.toContain("clip0_discount");
    expect(code).not.toContain("#fff");
    expect(code).not.toContain("settings-tax-advanced-core");
  });
});
