import { createStore } from 'zustand/vanilla';
import { GatewayApi } from '../api/GatewayApi';
import { ALL_TERMS, type AlbumTerm, type RangeAlbum } from '../api/models/AlbumResults';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { homeSubTabIndexProvider } from '../core/navigation/homeSubTabIndexProvider';
import { hasRouteNamed } from '../core/navigation/routeLookup';
import { AppLog } from '../core/services/AppLog';
import { currentBabyProvider } from '../session/session';
import { DropdownCloseSignal } from '../ui_kit/dropdown/DropdownCloseSignal';
import { saveAlbumsToLocalDb } from './albumCounts';
import { RangeAlbumsNotifier } from './rangeAlbumsProvider';

/** How many albums the tab's albums section shows. */
export const ALBUMS_PREVIEW_COUNT = 3;

/** The cloud-album tab: its albums section and the term list it hands to the albums page. */
export class CloudAlbumTabState {
  readonly view = createStore(() => ({ version: 0 }));
  /** The section shows this very list; it is refilled in place. */
  readonly albumsPreview: RangeAlbum[] = [];
  terms: AlbumTerm[] = [];
  private albumsRun = 0;
  private shown = false;

  /** `onLeaveSelectMode` ends the home page's select mode before another page opens. */
  constructor(private readonly onLeaveSelectMode: () => void) {}

  attach(): () => void {
    this.shown = true;
    this.loadAlbums().catch(logFailure);
    const offs = [
      currentBabyProvider.subscribe(() => void this.loadAlbums().catch(logFailure)),
      homeSubTabIndexProvider.subscribe((next, prev) => {
        // Only a switch from the time axis reloads; coming back from the growth archive does not.
        if ((prev ?? 0) === 0 && next === 1) this.loadAlbums().catch(logFailure);
      }),
    ];
    return () => {
      this.shown = false;
      offs.forEach((off) => off());
    };
  }

  /** Every album of the baby (one page of 1000), for the section, the shared list and the table. */
  async loadAlbums(): Promise<void> {
    const baby = currentBabyProvider.getState();
    if (!baby) return;
    const run = ++this.albumsRun;
    const reply = await GatewayApi.getRangeBabyAlbums(baby.stuId, 1);
    // A later load (another baby) has the answer that counts.
    if (run !== this.albumsRun || !this.shown) return;
    const albums = reply.data.list;
    this.albumsPreview.length = 0;
    this.albumsPreview.push(...albums.slice(0, ALBUMS_PREVIEW_COUNT));
    this.terms = [{ ...ALL_TERMS }, ...reply.data.extData];
    this.view.setState((s) => ({ version: s.version + 1 }));
    RangeAlbumsNotifier.replaceAlbums(albums);
    await saveAlbumsToLocalDb(albums);
  }

  /** 更多: the albums page, with the terms of the last load. */
  onMoreAlbums(): void {
    this.onLeaveSelectMode();
    DropdownCloseSignal.fire(false);
    if (hasRouteNamed('albums')) void AppNavigator.pushNamed('albums', { extra: this.terms });
  }

  /** An album card: its detail page; coming back reloads. */
  onAlbumTap(albumId: string, albumName: string, newCount: number): void {
    this.onLeaveSelectMode();
    DropdownCloseSignal.fire(false);
    if (!hasRouteNamed('albumDetail')) return;
    void AppNavigator.pushNamed('albumDetail', {
      queryParameters: { albumId, albumName, newCount: String(newCount), callType: 'album' },
    }).then(() => this.loadAlbums().catch(logFailure));
  }
}

// A failed albums load leaves the section as it was.
const logFailure = (e: unknown) => AppLog.d(`cloud album: albums load failed: ${String(e)}`);
