import { describe, expect, it } from "vitest";
import { buildSample, SAMPLE_LANGUAGES, type SampleInput } from "./codeSamples";
import { type SandboxScenario, scenarioById, scenarioDefaultValues } from "./sandboxScenarios";

const convert = scenarioById("fx.convert") as SandboxScenario;
const resolve = scenarioById("merchant.resolve") as SandboxScenario;
const input = (over: Partial<SampleInput> = {}): SampleInput => ({
  scenario: convert,
  mode: "test",
  values: scenarioDefaultValues(convert),
  ...over,
});
const URL = "http://api.test/api/public/v1/fx/convert?from=KES&to=USD&amount=1000";

describe("code samples", () => {
  it.each(SAMPLE_LANGUAGES)(
    "%s holds the address, the mode, Accept and the key variable, never a token",
    (language) => {
      const sample = buildSample(language, input({ mode: "live" }));
      expect(sample).toContain(URL);
      expect(sample).toMatch(/X-Vendrix-Mode['"]?[:,] ['"]?live/);
      expect(sample).toContain("application/json");
      expect(sample).toContain("VENDRIX_PUBLIC_API_KEY");
      expect(sample).not.toMatch(/Content-Type/i);
      expect(sample).not.toMatch(/vdx_|vendrix_test/);
    },
  );

  it("writes each language in its own form", () => {
    expect(buildSample("curl", input())).toBe(
      [
        `curl -sS "${URL}" \\`,
        '  -H "Authorization: Bearer $VENDRIX_PUBLIC_API_KEY" \\',
        '  -H "X-Vendrix-Mode: test" \\',
        '  -H "Accept: application/json"',
      ].join("\n"),
    );
    const ts = buildSample("typescript", input()).split("\n");
    expect(ts).toHaveLength(11);
    expect(ts[0]).toBe(`const response = await fetch('${URL}', {`);
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the sample's own template text
    expect(ts[3]).toBe("    Authorization: `Bearer ${process.env.VENDRIX_PUBLIC_API_KEY}`,");
    const js = buildSample("javascript", input()).split("\n");
    expect(js).toHaveLength(10);
    expect(js[3]).toBe("    Authorization: 'Bearer VENDRIX_PUBLIC_API_KEY',");
    expect(js[7]).toBe("})");
    const go = buildSample("go", input()).split("\n");
    expect(go).toHaveLength(9);
    expect(go[0]).toBe(`req, err := http.NewRequest("GET", "${URL}", nil)`);
    const py = buildSample("python", input()).split("\n");
    expect(py).toHaveLength(12);
    expect(py[3]).toBe("response = requests.get(");
    expect(py[6]).toBe(`        "Authorization": f"Bearer {os.environ['VENDRIX_PUBLIC_API_KEY']}",`);
  });

  it("keeps an empty field as an empty parameter", () => {
    for (const language of SAMPLE_LANGUAGES) {
      expect(buildSample(language, input({ scenario: resolve, values: { handle: "" } }))).toContain(
        "/merchants/resolve?handle=",
      );
    }
  });

  it("keeps a quote a field leaves unencoded inside the string literal", () => {
    const sample = buildSample("typescript", input({ scenario: resolve, values: { handle: "o'brien" } }));
    expect(sample.split("\n")[0]).toBe(
      "const response = await fetch('http://api.test/api/public/v1/merchants/resolve?handle=o\\'brien', {",
    );
  });
});
