/*
 * Turns one sandbox request into copyable source text in five languages. buildSample picks a
 * builder from a table, and each builder takes the same input, fills the URL through sampleUrl,
 * quotes it for its target language and joins the lines. sampleUrl combines the same base and
 * filled template as a sandbox run, so a sample shows the address a run would call. Nothing here
 * keeps state or sends a request.
 */
import type { DeveloperMode } from "../DeveloperApiContext";
import {
  fillPathTemplate,
  publicApiBaseUrl,
  type SandboxScenario,
  type ScenarioValues,
} from "./sandboxScenarios";

/**
 * A new member makes BUILDERS fail to type-check until it has a builder, but SAMPLE_LANGUAGES must
 * be extended by hand, since its array type also accepts a shorter list.
 */
export type SampleLanguage = "curl" | "typescript" | "javascript" | "python" | "go";

export const SAMPLE_LANGUAGES: readonly SampleLanguage[] = [
  "curl",
  "typescript",
  "javascript",
  "python",
  "go",
];

/**
 * There is no token field, so a builder has no pasted token to write out.
 */
export interface SampleInput {
  scenario: SandboxScenario;
  mode: DeveloperMode;
  values: ScenarioValues;
}

/** The environment variable every sample reads the key from; a pasted token never enters a sample. */
export const SAMPLE_KEY_VARIABLE = "VENDRIX_PUBLIC_API_KEY";

export function sampleUrl({ scenario, values }: SampleInput): string {
  return `${publicApiBaseUrl()}${fillPathTemplate(scenario, values)}`;
}

// Typed values reach the samples only URI-encoded, but a quote left by that encoding must not end a
// string literal of the copied code.
const singleQuoted = (text: string) => `'${text.replace(/[\\']/g, "\\$&")}'`;
/**
 * Serves Go and Python, where a backslash escapes a quote or another backslash: a"b becomes
 * "a\"b".
 */
const doubleQuoted = (text: string) => `"${text.replace(/[\\"]/g, "\\$&")}"`;
/**
 * A shell still expands $ and backticks within double quotes, so they are escaped too; otherwise
 * the shell would rewrite the URL.
 */
const shellQuoted = (text: string) => `"${text.replace(/[\\"$`]/g, "\\$&")}"`;

/**
 * The literal $ before the variable name makes the shell insert the key when the command runs.
 * Each line but the last ends in a backslash, which keeps them one command. No method is written,
 * and curl then sends GET, the method of each scenario in SANDBOX_SCENARIOS.
 */
export function buildCurlSample(input: SampleInput): string {
  return [
    `curl -sS ${shellQuoted(sampleUrl(input))}`,
    `  -H "Authorization: Bearer $${SAMPLE_KEY_VARIABLE}"`,
    `  -H "X-Vendrix-Mode: ${input.mode}"`,
    `  -H "Accept: application/json"`,
  ].join(" \\\n");
}

/**
 * The authorization text goes in as raw source, so the caller must pass a complete expression with
 * its own quotes.
 */
function fetchHeaderLines(input: SampleInput, authorization: string): string[] {
  return [
    `  method: ${singleQuoted(input.scenario.method)},`,
    "  headers: {",
    `    Authorization: ${authorization},`,
    `    'X-Vendrix-Mode': ${singleQuoted(input.mode)},`,
    "    Accept: 'application/json',",
    "  },",
  ];
}

export function buildTypeScriptSample(input: SampleInput): string {
  return [
    `const response = await fetch(${singleQuoted(sampleUrl(input))}, {`,
    ...fetchHeaderLines(input, `\`Bearer \${process.env.${SAMPLE_KEY_VARIABLE}}\``),
    "});",
    "",
    "const payload = await response.json();",
    "console.log(payload);",
  ].join("\n");
}

export function buildJavaScriptSample(input: SampleInput): string {
  return [
    `fetch(${singleQuoted(sampleUrl(input))}, {`,
    ...fetchHeaderLines(input, `'Bearer ${SAMPLE_KEY_VARIABLE}'`),
    "})",
    "  .then((response) => response.json())",
    "  .then((payload) => console.log(payload));",
  ].join("\n");
}

export function buildGoSample(input: SampleInput): string {
  return [
    `req, err := http.NewRequest(${doubleQuoted(input.scenario.method)}, ${doubleQuoted(sampleUrl(input))}, nil)`,
    "if err != nil {",
    "  return err",
    "}",
    `req.Header.Set("Authorization", "Bearer "+os.Getenv("${SAMPLE_KEY_VARIABLE}"))`,
    `req.Header.Set("X-Vendrix-Mode", ${doubleQuoted(input.mode)})`,
    `req.Header.Set("Accept", "application/json")`,
    "",
    "res, err := http.DefaultClient.Do(req)",
  ].join("\n");
}

/**
 * The method becomes a function name of the requests library, GET giving requests.get, so it must
 * be one that library offers.
 */
export function buildPythonSample(input: SampleInput): string {
  return [
    "import os",
    "import requests",
    "",
    `response = requests.${input.scenario.method.toLowerCase()}(`,
    `    ${doubleQuoted(sampleUrl(input))},`,
    "    headers={",
    `        "Authorization": f"Bearer {os.environ['${SAMPLE_KEY_VARIABLE}']}",`,
    `        "X-Vendrix-Mode": ${doubleQuoted(input.mode)},`,
    `        "Accept": "application/json",`,
    "    },",
    ")",
    "print(response.json())",
  ].join("\n");
}

const BUILDERS: Record<SampleLanguage, (input: SampleInput) => string> = {
  curl: buildCurlSample,
  typescript: buildTypeScriptSample,
  javascript: buildJavaScriptSample,
  python: buildPythonSample,
  go: buildGoSample,
};

export function buildSample(language: SampleLanguage, input: SampleInput): string {
  return BUILDERS[language](input);
}
