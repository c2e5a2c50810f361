/**
 * Failures of the form engine that the HTTP layer has not reported. Their message is meant for the user;
 * any other rejection of an engine operation is a failed call that the HTTP layer already showed.
 */
export class FormBuildError extends Error {
  override name = 'FormBuildError'
}

/** A new attachment could not be uploaded; the toast has been shown and nothing may be posted. */
export class AttachmentUploadError extends Error {
  override name = 'AttachmentUploadError'
}
