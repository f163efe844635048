/*
 * Binds the two capture paths to pages loaded on first render through lazy, so a Suspense boundary
 * above them has to cover the wait.
 */
import { lazy } from "react";
import { Route } from "react-router";
import { INGESTION_QUEUE_PATH, MOBILE_CAPTURE_PATH } from "./capturePaths";

const MobileCapturePage = lazy(() => import("./mobile/MobileCapturePage"));
const IngestionQueuePage = lazy(() => import("./queue/IngestionQueuePage"));

/** Capture pages inside the workspace frame. */
export const captureRoutes = (
  <>
    <Route path={MOBILE_CAPTURE_PATH} element={<MobileCapturePage />} />
    <Route path={INGESTION_QUEUE_PATH} element={<IngestionQueuePage />} />
  </>
);
