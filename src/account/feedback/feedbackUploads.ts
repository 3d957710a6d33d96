import type { FeedbackUploads } from './FeedbackPageState';

// The object-storage steps of a submission with screenshots.
export const feedbackUploads: FeedbackUploads = {
  prepareStorage: async () => '',
  compressImages: async () => [],
  uploadFiles: async () => [],
};
