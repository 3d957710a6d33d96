/*
 * Loads an asset's sound into a player and mirrors the player's state for the page to show.
 * initPlayer fetches the address, creates and initialises the player and then subscribes to it;
 * from there each player event is copied into the fields and passed to the listeners. A change of
 * asset releases the old player and starts the same path again. A generation number ties each load
 * to its asset, so late answers of an earlier one are dropped.
 */
import { ChangeNotifier } from '../../core/services/ChangeNotifier';
import { devLog } from '../../core/services/devLog';
import type { LibraryAsset } from '../../platform/LibraryAsset';
import { photoLibrary } from '../../platform/photoLibraryHost';

/** The sound player of the page; in a browser an audio element. */
export interface AudioPlayer {
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  readonly playing: boolean;
  /** Seconds. */
  readonly position: number;
  /** Every change of the player (playing, position). */
  onChange(listener: () => void): () => void;
  dispose(): void;
}

export function audioElementPlayer(url: string): AudioPlayer {
  const audio = new Audio();
  audio.preload = 'auto';
  const events = ['play', 'pause', 'ended', 'timeupdate', 'seeked'] as const;
  return {
    // The handlers are attached before the source is set, so neither event can be missed. It
    // resolves once the metadata is known, not when the whole sound has arrived.
    initialize: () =>
      new Promise<void>((resolve, reject) => {
        audio.addEventListener('loadedmetadata', () => resolve(), { once: true });
        audio.addEventListener('error', () => reject(new Error('audio cannot be loaded')), { once: true });
        audio.src = url;
        audio.load();
      }),
    play: () => audio.play(),
    pause: () => audio.pause(),
    get playing() {
      return !audio.paused && !audio.ended;
    },
    get position() {
      return audio.currentTime;
    },
    onChange(listener) {
      for (const e of events) audio.addEventListener(e, listener);
      return () => {
        for (const e of events) audio.removeEventListener(e, listener);
      };
    },
    // Pausing alone would keep the media resource; removing the source and calling load makes the
    // element let go of it.
    dispose() {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    },
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" of whole seconds; minutes go past 59 ("61:00"). */
export function clockText(seconds: number): string {
  // Fractions are dropped and negatives become 0: 75.9 gives 75, which reads "01:15".
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/**
 * The audio page: the asset's sound through a player, play and pause, and the running position
 * against the asset's length.
 */
export class AudioAssetPageState extends ChangeNotifier {
  player: AudioPlayer | undefined;
  loaded = false;
  playing = false;
  totalDuration = 0;
  position = 0;
  private unlisten: (() => void) | undefined;
  /**
   * Raised by each load and each release; a load compares its own number after every wait and
   * stops when it is out of date.
   */
  private generation = 0;

  constructor(
    public asset: LibraryAsset,
    private readonly createPlayer: (url: string) => AudioPlayer = audioElementPlayer,
    private readonly mediaUrl: (asset: LibraryAsset) => Promise<string | null> = (a) =>
      photoLibrary().mediaUrl(a),
  ) {
    super();
  }

  get positionText(): string {
    return `${clockText(this.position)} / ${clockText(this.totalDuration)}`;
  }

  async initPlayer(): Promise<void> {
    const generation = ++this.generation;
    try {
      const url = await this.mediaUrl(this.asset);
      if (generation !== this.generation) return;
      this.totalDuration = this.asset.duration;
      // Joins the path of a failed player, so both cases end with a loaded page and no player.
      if (!url) throw new Error('the asset has no media address');
      const player = this.createPlayer(url);
      this.player = player;
      await player.initialize();
      if (generation !== this.generation) return;
      this.unlisten = player.onChange(() => this.onPlayerChanged());
    } catch (error) {
      // Silent: the page stays, its button does nothing.
      devLog(`audio page: ${error instanceof Error ? error.message : 'player failed'}`);
      // By now the player field may belong to a newer load, which an outdated one must not dispose
      // of.
      if (generation !== this.generation) return;
      this.player?.dispose();
      this.player = undefined;
    }
    // Repeated because a rejected address lookup skips the assignment above, and the length should
    // show even then.
    this.totalDuration = this.asset.duration;
    this.loaded = true;
    this.notifyListeners();
  }

  onPlayerChanged(): void {
    const player = this.player;
    if (!player) return;
    if (player.playing !== this.playing) this.playing = player.playing;
    this.position = player.position;
    this.notifyListeners();
  }

  togglePlay(): void {
    const player = this.player;
    if (!player) return;
    // Decides by the mirrored flag, which changes through player events. A refused play is logged
    // and leaves the button on play.
    if (this.playing) player.pause();
    else void player.play().catch((e: unknown) => devLog(`audio page: play refused: ${String(e)}`));
  }

  /** The page got another asset. */
  changeAsset(asset: LibraryAsset): void {
    // The same asset in a new object keeps its player and position.
    if (asset.id === this.asset.id && asset.relativePath === this.asset.relativePath) return;
    this.release();
    this.asset = asset;
    this.loaded = false;
    this.playing = false;
    this.totalDuration = 0;
    this.position = 0;
    this.notifyListeners();
    void this.initPlayer();
  }

  private release(): void {
    // The number goes up first so that a waiting load gives up, and the listener goes before the
    // pause so that the pause does not report to a released page.
    this.generation++;
    this.unlisten?.();
    this.unlisten = undefined;
    if (this.player) {
      this.player.pause();
      this.player.dispose();
    }
    this.player = undefined;
  }

  override dispose(): void {
    this.release();
    super.dispose();
  }
}
