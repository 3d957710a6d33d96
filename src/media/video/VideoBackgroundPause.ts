import { AppLog } from '../../core/services/AppLog';
import type { AppLifecycleState } from '../../platform/appLifecycle';
import { errorText } from './videoAddress';
import type { VideoPlayer } from './VideoPlayer';

/** What the pause reads and sets on its page. */
export interface PausablePage {
  isPlaying: () => boolean;
  /** The play mark shows again, without a redraw. */
  showPlayMark: () => void;
  played: () => void;
}

/** Leaving the app pauses the page's video; coming back seeks to where it stood and plays on if it played. */
export class VideoBackgroundPause {
  wasPlaying = false;
  pausedPosition: number | null = null;
  private pausedOnInactive = false;

  constructor(private readonly page: PausablePage) {}

  async onLifecycle(state: AppLifecycleState, player: VideoPlayer | null): Promise<void> {
    if (state === 'inactive') {
      if (this.page.isPlaying()) {
        this.page.showPlayMark();
        this.pausedOnInactive = true;
        await player?.pause();
      }
    } else if (state === 'paused') {
      if (player?.value.isInitialized) {
        // Leaving passes through inactive, whose pause may already have been reported.
        this.wasPlaying = this.page.isPlaying() || this.pausedOnInactive;
        this.pausedOnInactive = false;
        this.pausedPosition = player.value.position;
        if (this.wasPlaying) {
          this.page.showPlayMark();
          await player.pause();
        }
      }
    } else if (state === 'resumed') {
      this.pausedOnInactive = false;
      if (player && this.pausedPosition !== null) await this.restoreAfterResume(player, this.pausedPosition);
    }
  }

  private async restoreAfterResume(player: VideoPlayer, position: number): Promise<void> {
    try {
      if (player.value.isInitialized) {
        await player.seekTo(position);
        if (this.wasPlaying) {
          await player.play();
          this.page.played();
        } else {
          this.page.showPlayMark();
          await player.pause();
        }
      }
    } catch (error) {
      AppLog.d(`重新初始化视频播放器失败: ${errorText(error)}`);
    } finally {
      this.wasPlaying = false;
      this.pausedPosition = null;
    }
  }
}
