/*
 * Decides whether a published version file means an update for the installed build, and whether
 * that update is compulsory. isUpdateAvailable weighs version name, version code and build id in
 * that order of precedence; its result is then passed to isUpdateRequired, which adds the minimum
 * versions and the force flag.
 */
import { APP_VERSION, BUILD_ID, VERSION_CODE } from "../config";

export { APP_VERSION, BUILD_ID, VERSION_CODE };

/** The published version file, read without key conversion; every member optional. */
export interface AppVersionInfo {
  version?: string;
  version_code?: string | number;
  build_id?: string;
  minimum_supported_version?: string;
  minimum_supported_version_code?: string | number;
  force_update?: boolean;
  sha256?: string;
  generated_at?: string;
  apk_url?: string;
  release_notes?: string | string[];
  [member: string]: unknown;
}

function parts(version: string): number[] {
  return (version ?? "").split(".").map((part) => {
    const n = Number(part);
    return Number.isFinite(n) && part.trim() !== "" ? n : 0;
  });
}

export function isVersionNewer(a: string, b: string): boolean {
  const pa = parts(a);
  const pb = parts(b);
  // Padding to at least three parts makes "0.5" compare as 0.5.0, so it beats 0.4.4 at the second
  // part.
  const length = Math.max(pa.length, pb.length, 3);
  for (let i = 0; i < length; i += 1) {
    const x = pa[i] ?? 0;
    const y = pb[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

export function isVersionCodeGreater(
  a: string | number | undefined | null,
  b: string | number | undefined | null,
): boolean {
  // An absent code becomes 0, while text such as "abc" becomes NaN and makes the result false.
  const x = Number(a ?? "");
  const y = Number(b ?? "");
  return Number.isFinite(x) && Number.isFinite(y) && x > y;
}

const nonEmpty = (value: unknown): value is string | number =>
  value !== undefined && value !== null && String(value) !== "";

/** Codes compare as numbers where both read as numbers ("0148" is "148"), else as text. */
function compareCodes(published: string | number, installed: string): number {
  const a = Number(published);
  const b = Number(installed);
  if (
    String(published).trim() !== "" &&
    installed.trim() !== "" &&
    Number.isFinite(a) &&
    Number.isFinite(b)
  ) {
    return Math.sign(a - b);
  }
  // Text codes have no order, so a published code that merely differs counts as newer.
  return String(published) === installed ? 0 : 1;
}

export function isUpdateAvailable(info: AppVersionInfo): boolean {
  const published = info.version ?? "";
  // An installed build newer than the published one is never offered a downgrade.
  if (published && isVersionNewer(APP_VERSION, published)) return false;
  // Stays 0, meaning no opinion, when either side has no code.
  const codeOrder =
    nonEmpty(info.version_code) && VERSION_CODE ? compareCodes(info.version_code, VERSION_CODE) : 0;
  // A lower code vetoes the update even under a higher name: 0.4.5 with code 147 is not offered to
  // code 148.
  if (codeOrder < 0) return false;
  if (isVersionNewer(published, APP_VERSION)) return true;
  // Reached only when neither name nor code speaks against the update, so a rebuild of the same
  // version is still offered.
  if (nonEmpty(info.build_id) && BUILD_ID && info.build_id !== BUILD_ID) return true;
  return codeOrder > 0;
}

export function isUpdateRequired(info: AppVersionInfo, available: boolean): boolean {
  // The minimums apply whatever available says, so an update can be required without being
  // available.
  if (
    nonEmpty(info.minimum_supported_version) &&
    isVersionNewer(String(info.minimum_supported_version), APP_VERSION)
  ) {
    return true;
  }
  if (isVersionCodeGreater(info.minimum_supported_version_code, VERSION_CODE)) return true;
  return info.force_update === true && available;
}

export function shortBuildId(id: string): string {
  return id.length > 12 ? id.slice(0, 12) : id;
}

export function formatBuildLabel(version: string, buildId: string): string {
  return buildId ? `${version} (${shortBuildId(buildId)})` : version;
}
