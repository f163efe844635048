/*
 * Builds the starting rows of the template table for one store, with creation and update times
 * counted back from the moment of the call. The template module passes seedTemplates as a table
 * seed and calls revisionOf again when a finished session adds its design, so seeded and generated
 * rows carry a revision of the same shape.
 */
import { STORE_IDS } from "../seed";
import type { Row } from "../state";

/**
 * Works in fixed 24-hour days: 2 gives the instant 172,800,000 ms before now, so a seeded design
 * keeps its age whenever the seed runs.
 */
function daysAgo(days: number): string {
  return new Date(Date.now() - days * 86400000).toISOString();
}

export interface QualityMetadata {
  preview_score?: number;
  preview_warnings?: string[];
  /**
   * Publishing is refused on an explicit false; a missing value counts as ready.
   */
  preview_ready?: boolean;
}

/**
 * Takes the id without its template prefix: "harbour" gives "rev_harbour".
 */
export function revisionOf(id: string, metadata: QualityMetadata, palette: string[]): Row {
  return {
    id: `rev_${id}`,
    manifest: { palette, metadata },
  };
}

/** The demo retail store's design library: the live design, a saved draft, one with findings, one refining. */
export function seedTemplates(): Row[] {
  const store_id = STORE_IDS.retail;
  // The fields are spread last, so a key given there would win over the shared ones.
  const row = (id: string, fields: Record<string, unknown>, days: number): Row => ({
    id,
    store_id,
    created_at: daysAgo(days),
    updated_at: daysAgo(days),
    ...fields,
  });
  return [
    row(
      "tpl_harbour",
      {
        name: "Harbour Market",
        status: "published",
        summary: "Calm blues, big product photos and a quick path to checkout.",
        revision: revisionOf("harbour", { preview_score: 91, preview_warnings: [] }, [
          "#1D4ED8",
          "#EAF1FF",
          "#60A5FA",
        ]),
      },
      30,
    ),
    row(
      "tpl_sunday",
      {
        name: "Sunday Edit",
        status: "draft",
        summary: "An editorial home page that leads with new arrivals.",
        revision: revisionOf(
          "sunday",
          {
            preview_score: 74,
            preview_warnings: [
              "hero_not_leading",
              "footer_groups_heavy",
              "width_mix_weak",
              "generic_copy_detected",
              "graph_coverage_partial",
              "body_family_missing",
            ],
          },
          ["#8A5A26", "#F5E9D8", "#D6A66E"],
        ),
      },
      2,
    ),
    row(
      "tpl_pine",
      {
        name: "Pine Goods",
        status: "generated",
        summary: "Earthy greens and a dense catalogue grid.",
        revision: revisionOf("pine", { preview_ready: false, preview_warnings: [] }, [
          "#16543E",
          "#F6FBF7",
          "#7BC47F",
        ]),
      },
      1,
    ),
  ];
}
