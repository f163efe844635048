// Kept for tests that still import the old path; the module lives in notifications/.
export * from "../notifications/notificationsModule";
