/*
 * Shows one store's carousels in two tabs, a library of cards and a composer that creates or
 * updates a record. The selected id and the draft are separate state: an effect rebuilds the draft
 * when the selected record changes, unless the same record is open with unsaved edits. Saving runs
 * the checks in `submit`, then the record form lifecycle, whose `save` sends the normalised body
 * and puts the stored record back into the draft. Status toggles and deletes skip that lifecycle
 * and call their mutations directly.
 */
import { Pencil, Plus } from "lucide-react";
import { useEffect, useState } from "react";
import { z } from "zod";
import { errorMessage } from "../app/api/apiError";
import { RecordFormNotices } from "../app/forms/RecordFormGate";
import { useRecordForm } from "../app/forms/useRecordForm";
import { useCurrentStore } from "../app/session/useCurrentStore";
import { Card } from "../ui/Card";
import { ConfirmDialog } from "../ui/ConfirmDialog";
import { LoadFailed } from "../ui/LoadFailed";
import { LoadingState } from "../ui/LoadingState";
import { PageHeader } from "../ui/PageHeader";
import { TabPanel, Tabs, useTabsId } from "../ui/Tabs";
import { toast } from "../ui/toast";
import { CarouselCard } from "./CarouselCard";
import { CarouselComposer } from "./CarouselComposer";
import {
  useCarouselsQuery,
  useDeleteCarousel,
  useSaveCarousel,
  useUploadCarouselImage,
} from "./carouselQueries";
import {
  boundedInterval,
  boundedSlideLimit,
  CAROUSEL_MODES,
  CAROUSEL_PLACEMENTS,
  type Carousel,
  type CarouselForm,
  type CarouselSlide,
  formOf,
  isSafeCtaLink,
  isSupportedPlacement,
  newCarouselDraft,
  normalizePlacementKey,
  randomId,
  sanitizeSlides,
} from "./carouselRecords";

type Tab = "library" | "composer";

/**
 * The carousel awaiting confirmation, with the place the request came from. `confirmDelete` reads
 * `from` when the deleted carousel was the selected one: a request from a card ends on the library
 * tab, one from the composer leaves the tab alone.
 */
interface PendingDelete {
  carousel: Carousel;
  from: "card" | "composer";
}

/**
 * Slide limit of a new draft. A stored carousel takes its limit from its own slide count instead.
 */
const NEW_LIMIT = 3;

/** What the composer edits: the record it belongs to, the values it started from, and the values shown. */
interface Draft {
  /**
   * Null while the draft has no stored record behind it.
   */
  id: string | null;
  /**
   * Stays fixed while `form` changes, so comparing the two tells whether there are unsaved edits.
   */
  base: CarouselForm;
  form: CarouselForm;
  /**
   * Kept outside `form`, so changing the limit alone does not count as an edit and is not sent
   * with a save.
   */
  slideLimit: number;
}

/**
 * `base` and `form` start as the same object, so a new draft counts as unedited. Updates must
 * therefore replace `form` and never mutate it, or `base` would change along with it. The limit is
 * 5 for a carousel with five slides, 1 for one with no slides, and 3 when there is no carousel.
 */
function draftOf(carousel: Carousel | null): Draft {
  const form = carousel ? formOf(carousel) : newCarouselDraft();
  const slideLimit = carousel ? Math.max(1, carousel.slides.length) : NEW_LIMIT;
  return { id: carousel?.id ?? null, base: form, form, slideLimit };
}

/**
 * Compares contents, not a "touched" flag: typing a letter and deleting it again leaves the draft
 * unedited. Key order matters to this comparison, and the spread updates below preserve it.
 */
const edited = (draft: Draft) => JSON.stringify(draft.form) !== JSON.stringify(draft.base);

/** Any object: the composer's own checks run before a submission, and the platform's land on the fields. */
const anyCarousel = z.custom<CarouselForm>((value) => typeof value === "object" && value !== null);

const CAROUSEL_LABELS = {
  name: "Name",
  placement: "Placement key",
  mode: "Mode",
  status: "Status",
  priority: "Priority",
  intervalMs: "Interval",
};

/** What a save sends: the shown values with the placement, interval and slides in their stored form. */
function carouselBody(form: CarouselForm): CarouselForm {
  // The shown form is left as it is; only the copy that goes out is normalised. `priority || 0`
  // also turns NaN into 0, which a plain `??` would let through.
  return {
    ...form,
    placement: normalizePlacementKey(form.placement),
    priority: form.priority || 0,
    intervalMs: boundedInterval(form.intervalMs),
    showDots: Boolean(form.showDots),
    showProgress: Boolean(form.showProgress),
    slides: sanitizeSlides(form.slides),
  };
}

/** The store's carousels: a library of cards and the composer that creates or updates one. */
export default function CarouselsPage() {
  const { storeId } = useCurrentStore();
  const list = useCarouselsQuery(storeId);
  const save = useSaveCarousel(storeId);
  const removal = useDeleteCarousel(storeId);
  const upload = useUploadCarouselImage(storeId);
  const tabsId = useTabsId("carousels");
  const [tab, setTab] = useState<Tab>("library");
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [draft, setDraft] = useState<Draft>(() => draftOf(null));
  const { form, slideLimit } = draft;
  // Applies the change to the newest draft instead of the one captured at render, so an upload
  // that finishes late does not overwrite text typed meanwhile. Only `form` moves; `base` keeps
  // the starting values.
  const setForm = (change: (held: CarouselForm) => CarouselForm) =>
    setDraft((held) => ({ ...held, form: change(held.form) }));
  const [uploading, setUploading] = useState(false);
  const [pendingDelete, setPendingDelete] = useState<PendingDelete | null>(null);

  const carousels = list.data ?? [];
  // Null both when nothing is selected and when the list does not hold the selected id.
  const selected = carousels.find((c) => c.id === selectedId) ?? null;

  // A selection the list no longer holds (another store, a removal elsewhere) moves to the first carousel.
  useEffect(() => {
    // A null selection means a new carousel is being composed, so it is left alone. Nothing is
    // judged before the list has loaded, since every id would look missing then.
    if (!list.data || selectedId === null) return;
    if (!list.data.some((c) => c.id === selectedId)) setSelectedId(list.data[0]?.id ?? null);
  }, [list.data, selectedId]);

  // The form follows the selection. A refresh of the carousel being edited takes the stored values only
  // while nothing was changed, so a reload never throws away what the merchant typed.
  useEffect(() => {
    // The updater reads the current draft without making it a dependency, so typing does not run
    // this effect again.
    setDraft((held) => {
      const id = selected?.id ?? null;
      // Another record replaces the draft whole, including unsaved edits; the protection below
      // covers only a refresh of the same record.
      if (held.id !== id) return draftOf(selected);
      // With no selection and a null draft id, the merchant is filling in a new carousel, which
      // has no stored values to take over.
      if (!selected || edited(held)) return held;
      return draftOf(selected);
    });
  }, [selected]);

  const startNew = () => {
    // The draft is reset by hand as well, because clearing a selection that is already null
    // changes nothing and the effect above would not run.
    setSelectedId(null);
    setDraft(draftOf(null));
    setTab("composer");
  };

  // Lowering the limit cuts slides from the end of the draft: with five slides and a limit of 3,
  // the first three stay. Raising it again adds room but does not bring the cut slides back.
  const changeLimit = (value: number) => {
    const limit = boundedSlideLimit(value);
    setDraft((held) => ({
      ...held,
      slideLimit: limit,
      form:
        held.form.slides.length > limit
          ? { ...held.form, slides: held.form.slides.slice(0, limit) }
          : held.form,
    }));
  };

  const uploadFiles = async (files: File[]) => {
    if (!storeId || !files.length) return;
    // Free places under the limit. With a limit of 5 and three slides there is room for 2, so a
    // pick of four files uploads the first two.
    const room = Math.max(0, slideLimit - form.slides.length);
    if (room === 0) {
      toast.error("Increase slides to add more images");
      return;
    }
    const taken = files.slice(0, room);
    setUploading(true);
    // Uploaded slides are gathered here and appended in one update after the loop, so the images
    // that succeeded are kept even when others fail.
    const added: CarouselSlide[] = [];
    let failed = 0;
    let failure: unknown = null;
    // One after another, so the slides keep the order of the pick.
    for (const file of taken) {
      // The catch sits inside the loop so that one failed file does not stop the files after it.
      try {
        const result = await upload.mutateAsync(file);
        // A reply without a URL adds no slide and does not count as failed; if that is all that
        // came back, the "No images were uploaded" message covers it.
        if (result.url) {
          added.push({
            id: `slide-${randomId()}`,
            imageUrl: result.url,
            eyebrow: "",
            title: "",
            body: "",
            mobileImage: "",
            accent: "",
            cta: null,
          });
        }
      } catch (error) {
        failed += 1;
        // Keeps the first error only, whose message then stands for all the failures in the toast.
        failure ??= error;
      }
    }
    if (added.length) setForm((held) => ({ ...held, slides: [...held.slides, ...added] }));
    // Failures take precedence over the success message. If one of three uploads fails, the toast
    // begins "1 of 3 images failed to upload" although two slides were added.
    if (failed) {
      const detail = errorMessage(failure, "Failed to upload images");
      toast.error(
        `${failed} of ${taken.length} ${taken.length === 1 ? "image" : "images"} failed to upload: ${detail}`,
      );
    } else if (!added.length) {
      toast.error("No images were uploaded");
    } else {
      toast.success(added.length === 1 ? "Image uploaded" : "Images uploaded");
    }
    setUploading(false);
  };

  // Merges the patch into the slide at `index` and passes the other slides through unchanged.
  const changeSlide = (index: number, patch: Partial<CarouselSlide>) =>
    setForm((held) => ({
      ...held,
      slides: held.slides.map((slide, n) => {
        if (n !== index) return slide;
        const next = { ...slide, ...patch };
        // A call to action exists only while its label or link has text. Typing "Shop" as the
        // label gives `{ label: "Shop", href: "" }`, and clearing both gives null.
        const label = next.cta?.label ?? "";
        const href = next.cta?.href ?? "";
        return { ...next, cta: label || href ? { label, href } : null };
      }),
    }));

  // The composer's values live in the draft above; the lifecycle sends what is shown, with one key
  // per submission, so a create retried after a lost reply is stored once.
  const lifecycle = useRecordForm<CarouselForm, CarouselForm, CarouselForm>({
    schema: anyCarousel,
    defaults: form,
    read: { data: form, isError: false, isFetching: false, refetch: () => {} },
    labels: CAROUSEL_LABELS,
    save: async (values, { idempotencyKey }) => {
      // A null id goes with a create. If this rejects, the lines below do not run, so the draft
      // keeps what was typed.
      const saved = await save.mutateAsync({
        id: selected?.id ?? null,
        body: carouselBody(values),
        idempotencyKey,
      });
      toast.success(selected ? "Carousel updated" : "Carousel created");
      // The composer stays on the record it saved, now unchanged against it.
      setDraft(draftOf(saved));
      // The draft already carries this id, so the effect that follows the selection does not see a
      // switch to another record.
      setSelectedId(saved.id);
    },
    scope: `${storeId ?? ""} ${draft.id ?? "new"}`,
  });
  const refused = lifecycle.form.formState.errors;

  // Checks the slides and placement in the normalised form that `carouselBody` will send, not as
  // typed. Each failed check stops with a toast before the lifecycle is started.
  const submit = () => {
    if (!storeId) return;
    const slides = sanitizeSlides(form.slides);
    if (!slides.length) {
      toast.error("Add at least one image");
      return;
    }
    const placement = normalizePlacementKey(form.placement);
    if (!isSupportedPlacement(placement)) {
      toast.error("Use a supported placement key");
      return;
    }
    // Slides without a call to action pass; one that has only a label is still tested on its empty
    // link.
    if (slides.some((slide) => slide.cta && !isSafeCtaLink(slide.cta.href))) {
      toast.error("Call-to-action links must start with a single / or with http:// or https://");
      return;
    }
    void lifecycle.submit();
  };

  const toggle = async (carousel: Carousel) => {
    if (!storeId) return;
    // Any status other than "active" becomes "active", so this is not a strict swap between two
    // values.
    const status = carousel.status === "active" ? "archived" : "active";
    // The id travels beside the body, and the store id and timestamps are left out of it; the
    // remaining fields are sent back with the new status.
    const { id: _id, storeId: _store, createdAt: _c, updatedAt: _u, ...fields } = carousel;
    try {
      await save.mutateAsync({
        id: carousel.id,
        body: { ...fields, slides: sanitizeSlides(carousel.slides), status },
      });
      toast.success(status === "active" ? "Carousel enabled" : "Carousel disabled");
      // Unsaved composer edits of another carousel stay where they are.
      if (!edited(draft) || carousel.id === selectedId) setSelectedId(carousel.id);
    } catch (error) {
      toast.error(errorMessage(error, "Failed to update carousel"));
    }
  };

  const confirmDelete = async () => {
    if (!storeId || !pendingDelete) return;
    const { carousel, from } = pendingDelete;
    try {
      await removal.mutateAsync(carousel.id);
      toast.success("Carousel deleted");
      // The selection ends up null instead of pointing at a record that is gone, so the composer
      // holds a blank draft and does not jump to the first carousel. Deleting a carousel that is
      // not selected leaves the draft alone.
      if (carousel.id === selectedId) {
        setSelectedId(null);
        setDraft(draftOf(null));
        if (from === "card") setTab("library");
      }
    } catch (error) {
      toast.error(errorMessage(error, "Failed to delete carousel"));
    } finally {
      // Closes the dialog after a failure too; trying again starts from the delete button.
      setPendingDelete(null);
    }
  };

  if (!storeId || list.isPending) {
    return <LoadingState label="Loading library" minHeightClassName="min-h-[420px]" />;
  }
  // Reached only when there is no list to show at all. A failed refresh that still has earlier
  // data renders the page, with a notice above the panels.
  if (!list.data) {
    return (
      <LoadFailed
        message="Failed to load carousels"
        detail={errorMessage(list.error, "Check your connection and try again.")}
        onRetry={() => void list.refetch()}
        retrying={list.isFetching}
      />
    );
  }

  return (
    <div className="mx-auto flex w-full max-w-6xl flex-col gap-5">
      <PageHeader
        overline="Carousels"
        title="Library"
        actions={
          <Tabs
            idBase={tabsId}
            label="Carousel views"
            look="pill"
            value={tab}
            onChange={(next) => {
              // Without a selection the tab goes through `startNew`, so the composer opens on a
              // blank draft.
              if (next === "composer" && !selected) startNew();
              else setTab(next);
            }}
            tabs={[
              { id: "library", label: "Library" },
              {
                id: "composer",
                label: (
                  <>
                    {selected ? (
                      <Pencil aria-hidden="true" className="size-4" />
                    ) : (
                      <Plus aria-hidden="true" className="size-4" />
                    )}
                    Composer
                  </>
                ),
              },
            ]}
          />
        }
      />
      {list.isError ? (
        <p role="status" className="text-sm text-danger">
          The carousels could not be refreshed; showing the list last loaded.
        </p>
      ) : null}
      {tab === "library" ? (
        <TabPanel
          idBase={tabsId}
          id="library"
          className="grid grid-cols-1 gap-4 sm:grid-cols-2 xl:grid-cols-3"
        >
          {carousels.map((carousel) => (
            <CarouselCard
              key={carousel.id}
              carousel={carousel}
              active={carousel.id === selectedId}
              onSelect={() => setSelectedId(carousel.id)}
              onEdit={() => {
                // Only the id is set here; the effect that follows `selected` loads the record
                // into the draft.
                setSelectedId(carousel.id);
                setTab("composer");
              }}
              onToggleStatus={() => void toggle(carousel)}
              onDelete={() => setPendingDelete({ carousel, from: "card" })}
            />
          ))}
        </TabPanel>
      ) : (
        <TabPanel idBase={tabsId} id="composer">
          <Card>
            <CarouselComposer
              draft={form}
              imageCount={slideLimit}
              saving={lifecycle.saving}
              canSave={lifecycle.canSubmit}
              notices={<RecordFormNotices lifecycle={lifecycle} />}
              refused={{ name: refused.name?.message, placement: refused.placement?.message }}
              uploading={uploading}
              canDelete={Boolean(selected)}
              onChange={(patch) => setForm((held) => ({ ...held, ...patch }))}
              onImageCountChange={changeLimit}
              onUpload={(files) => void uploadFiles(files)}
              onRemoveImage={(index) =>
                setForm((held) => ({ ...held, slides: held.slides.filter((_, n) => n !== index) }))
              }
              onSlideChange={changeSlide}
              onSave={submit}
              onDelete={() => selected && setPendingDelete({ carousel: selected, from: "composer" })}
              onCreateNew={startNew}
              placementOptions={CAROUSEL_PLACEMENTS}
              modeOptions={CAROUSEL_MODES}
            />
          </Card>
        </TabPanel>
      )}
      {pendingDelete ? (
        <ConfirmDialog
          title="Delete carousel"
          confirmLabel="Delete"
          busy={removal.isPending}
          backButtonId="carousel-delete"
          onCancel={() => setPendingDelete(null)}
          onConfirm={() => void confirmDelete()}
        >
          "{pendingDelete.carousel.name}" and its slides leave the storefront at once.
        </ConfirmDialog>
      ) : null}
    </div>
  );
}
