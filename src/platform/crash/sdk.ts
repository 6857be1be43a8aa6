// The part of the crash SDK this app uses, loaded with the first report. Importing the package whole
// would bring its screen replay, user feedback and canvas recording, which the app never turns on.
export {
  breadcrumbsIntegration,
  captureException,
  cultureContextIntegration,
  dedupeIntegration,
  functionToStringIntegration,
  getClient,
  httpContextIntegration,
  inboundFiltersIntegration,
  init,
  linkedErrorsIntegration,
} from "@sentry/react";
