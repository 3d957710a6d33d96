/** The viewer's mode, chosen by the page that opens it: it decides the bars, the actions and how pages load. */
export const AssetPreviewType = {
  album: 'album',
  detail: 'detail',
  timeAxis: 'timeAxis',
  portfolio: 'portfolio',
  image: 'image',
  video: 'video',
  local: 'local',
} as const;
export type AssetPreviewType = (typeof AssetPreviewType)[keyof typeof AssetPreviewType];

/** The mode's text form, as it appears in logs. */
export function assetPreviewTypeText(type: AssetPreviewType): string {
  return `AssetPreviewType.${type}`;
}
