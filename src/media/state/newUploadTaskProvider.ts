import { createProvider } from '../../core/services/Provider';
import type { UploadTaskPayload } from '../upload/UploadTask';

export type { UploadTaskPayload };

/**
 * Goes from none to a payload and straight back when the upload page has created a task. Listeners
 * get both changes synchronously through `subscribe`, so a view's batched render cannot swallow the
 * announcement; whoever reads the value later finds none.
 */
export const newUploadTaskProvider = createProvider<UploadTaskPayload | undefined>(() => undefined);

export const NewUploadTaskNotifier = {
  publish(payload: UploadTaskPayload): void {
    newUploadTaskProvider.set(payload);
    newUploadTaskProvider.set(undefined);
  },
};
