import { lazy } from "react";
import { Route } from "react-router";
import { HANDOFF_UPLOAD_ROUTE } from "./handoff/handoffPaths";

const HandoffUploadPage = lazy(() => import("./handoff/HandoffUploadPage"));

/** Public capture pages: the phone reaches them from a QR code, without signing in or a store. */
export const capturePublicRoutes = <Route path={HANDOFF_UPLOAD_ROUTE} element={<HandoffUploadPage />} />;
