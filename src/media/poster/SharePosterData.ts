/** One picture of a poster; a VIDEO entry's `url` is the video's cover picture. */
export interface SharePosterImage {
  url: string;
  type: string;
}

/** What a trend's share poster shows. */
export interface SharePosterData {
  images: readonly SharePosterImage[];
  title: string;
  subtitle: string;
  content: string;
}
