import { createProvider } from '../../core/services/Provider';

/**
 * The mute setting shared by every trend video player of the run. It starts muted: browsers let a
 * video start by itself only without sound.
 */
export const trendVideoMutedProvider = createProvider<boolean>(() => true);

/** The operations on the shared mute setting. */
export const VideoMuteNotifier = {
  get muted(): boolean {
    return trendVideoMutedProvider.getState();
  },
  setMuted(muted: boolean): void {
    trendVideoMutedProvider.set(muted);
  },
  toggle(): boolean {
    const next = !trendVideoMutedProvider.getState();
    trendVideoMutedProvider.set(next);
    return next;
  },
};
