import { createProvider } from '../core/services/Provider';
import type { UploadTaskPayload } from './upload/UploadTask';

export type { UploadTaskPayload };

/** Goes from nothing to a payload when the upload page has created a task, and back afterwards. */
export const newUploadTaskProvider = createProvider<UploadTaskPayload | undefined>(() => undefined);
