/** The app's temporary area: an OPFS directory the platform (or the settings page) may empty. */
export const TEMPORARY_DIRECTORY = 'tmp';

export const AppDirectories = {
  /** Name of the temporary directory; other stores (the response cache) live under it. */
  async temporary(): Promise<string> {
    return TEMPORARY_DIRECTORY;
  },
};
