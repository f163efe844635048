import { lazy } from "react";
import { Route } from "react-router";
import { INGESTION_QUEUE_PATH, MOBILE_CAPTURE_PATH } from "./capturePaths";
import { HANDOFF_UPLOAD_ROUTE } from "./handoff/handoffPaths";

const HandoffUploadPage = lazy(() => import("./handoff/HandoffUploadPage"));
const MobileCapturePage = lazy(() => import("./mobile/MobileCapturePage"));
const IngestionQueuePage = lazy(() => import("./queue/IngestionQueuePage"));

/** Public capture pages: the phone reaches them from a QR code, without signing in or a store. */
export const capturePublicRoutes = <Route path={HANDOFF_UPLOAD_ROUTE} element={<HandoffUploadPage />} />;

/** Capture pages inside the workspace frame. */
export const captureRoutes = (
  <>
    <Route path={MOBILE_CAPTURE_PATH} element={<MobileCapturePage />} />
    <Route path={INGESTION_QUEUE_PATH} element={<IngestionQueuePage />} />
  </>
);
