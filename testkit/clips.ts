// The recorded clips of testkit/media that fixtures hand out as videos, with their length as a
// gateway states it: whole seconds, and the "mm:ss" label rounded the same way.
export const CLIP = { path: '/media/clip_1.mp4', seconds: 1, label: '00:01' };
export const LONG_CLIP = { path: '/media/clip.mp4', seconds: 4, label: '00:04' };
