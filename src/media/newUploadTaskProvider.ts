import { createProvider } from '../core/services/Provider';

/** The description of a new upload task; the shell and the home tab only test for one. */
export type UploadTaskPayload = Record<string, unknown>;

/** Goes from nothing to a payload when the upload page has created a task, and back afterwards. */
export const newUploadTaskProvider = createProvider<UploadTaskPayload | undefined>(() => undefined);
