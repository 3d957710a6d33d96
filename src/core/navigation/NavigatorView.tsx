import { useStore } from 'zustand';
import { Fragment, useEffect, useMemo, useRef, type CSSProperties } from 'react';
import type { StackNavigator } from './StackNavigator';
import { argsFor, type DialogEntry, type PageEntry, type StackEntry } from './stackEntries';
import { barrierAnimation, dialogAnimation, NAVIGATOR_CSS, pageAnimation } from './transitions';
import { useDialogFocus } from './dialogFocus';
import { EntryContext, NavigatorContext } from './navigatorContext';
import { PageBoundary } from './PageBoundary';
import { Palette } from '../Palette';

interface Layer {
  entry: StackEntry;
  /** Under a page that is fully shown: hidden. */
  covered: boolean;
  /** The top of the stack: the only layer that takes input. */
  current: boolean;
}

/** Draws the stack: every entry stays mounted; only the top one takes input. */
export function NavigatorView({ navigator }: { navigator: StackNavigator }) {
  const entries = useStore(navigator.store, (s) => s.entries);
  const leaving = useStore(navigator.store, (s) => s.leaving);
  // Esc closes the top dialog or sheet as Back does (unless it refuses); pages are left to Back.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || navigator.top.type !== 'dialog') return;
      e.preventDefault();
      navigator.handleBack();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigator]);
  let coverBelow = 0;
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i]!;
    if (e.type === 'page' && e.phase === 'shown') {
      coverBelow = i;
      break;
    }
  }
  // In the order they opened: a closing box stays beneath one opened after it (a loading box
  // fading out under the dialog that follows), a popped page above what it uncovers.
  const layers: Layer[] = [
    ...entries.map((entry, i) => ({ entry, covered: i < coverBelow, current: i === entries.length - 1 })),
    ...leaving.map((entry) => ({ entry, covered: false, current: false })),
  ].sort((a, b) => a.entry.id - b.entry.id);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={styles.root}>
        <style>{NAVIGATOR_CSS}</style>
        {layers.map((layer) => (
          <Fragment key={layer.entry.id}>
            {layer.entry.type === 'page' ? (
              <PageLayer entry={layer.entry} layer={layer} navigator={navigator} />
            ) : (
              <DialogLayer entry={layer.entry} layer={layer} navigator={navigator} />
            )}
            {/* While an entry closes, taps meant for it (a double tap's second) must not land on
                what it uncovers; what opened after it stays above and takes them. */}
            {layer.entry.phase === 'leaving' && <div data-nav-closing="" style={styles.fill} />}
          </Fragment>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function phaseAnimation(entry: StackEntry, make: (leaving: boolean) => string | undefined) {
  if (entry.phase === 'entering') return make(false);
  if (entry.phase === 'leaving') return make(true);
  return undefined;
}

// Away from a failed page: the page below it, or at the bottom the main route built again.
function leaveFailedPage(navigator: StackNavigator, entry: PageEntry, retry: () => void): void {
  if (navigator.entries.some((e) => e.type === 'page' && e.id !== entry.id)) {
    navigator.remove(entry.id);
    return;
  }
  navigator.go('/');
  retry();
}

function PageLayer({
  entry,
  layer,
  navigator,
}: {
  entry: PageEntry;
  layer: Layer;
  navigator: StackNavigator;
}) {
  const style: CSSProperties = {
    ...styles.page,
    ...(layer.covered ? styles.covered : null),
    animation: phaseAnimation(entry, (leaving) => pageAnimation(entry.kind, leaving)),
    pointerEvents: entry.phase === 'leaving' ? 'none' : undefined,
  };
  // The page is built again only for new arguments: the end of its transition, or a page opened
  // over it, would otherwise draw the whole page again.
  const { build, location, extra } = entry;
  const page = useMemo(() => build(argsFor({ location, extra })), [build, location, extra]);
  const current = layer.current;
  const context = useMemo(() => ({ entry, current }), [entry, current]);
  // Every page is a main landmark, but only the top one is exposed: the others are hidden or
  // aria-hidden. A role switched on the top alone would leave headers inside counted as banners.
  return (
    <main
      data-nav-page={entry.name || undefined}
      data-nav-location={entry.location || undefined}
      hidden={layer.covered}
      inert={!layer.current}
      aria-hidden={layer.current ? undefined : true}
      style={style}
    >
      <EntryContext.Provider value={context}>
        <PageBoundary page name={entry.name} onBack={(retry) => leaveFailedPage(navigator, entry, retry)}>
          {page}
        </PageBoundary>
      </EntryContext.Provider>
    </main>
  );
}

function DialogLayer({
  entry,
  layer,
  navigator,
}: {
  entry: DialogEntry;
  layer: Layer;
  navigator: StackNavigator;
}) {
  const leaving = entry.phase === 'leaving';
  const ref = useRef<HTMLDivElement>(null);
  useDialogFocus(ref, entry.opener, leaving);
  return (
    <div
      ref={ref}
      data-nav-dialog=""
      inert={!layer.current}
      style={{ ...styles.layer, pointerEvents: leaving ? 'none' : undefined }}
    >
      <div
        data-nav-barrier=""
        style={{
          ...styles.fill,
          background: entry.barrierColor,
          animation: phaseAnimation(entry, (l) => barrierAnimation(entry.sheet, l)),
        }}
        onClick={entry.barrierDismissible ? () => navigator.remove(entry.id) : undefined}
      />
      <div
        className="nav-dialog-content"
        style={{
          ...styles.content,
          alignItems: entry.sheet ? 'stretch' : 'center',
          justifyContent: entry.sheet ? 'flex-end' : 'center',
          padding: entry.sheet
            ? '0'
            : 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
          animation: phaseAnimation(entry, (l) => dialogAnimation(entry.sheet, l)),
        }}
      >
        <EntryContext.Provider value={{ entry, current: layer.current }}>
          <PageBoundary page={false} name="">
            {entry.build(entry.close)}
          </PageBoundary>
        </EntryContext.Provider>
      </div>
    </div>
  );
}

const styles = {
  root: { position: 'fixed', inset: 0, overflow: 'hidden' },
  // Each layer is its own stacking context: a page's raised parts (its tab bar) stay under the
  // dialogs and pages stacked above it.
  page: { position: 'absolute', inset: 0, overflow: 'auto', background: Palette.white, isolation: 'isolate' },
  // Covered pages keep their layout (and so their scroll positions): hidden, not removed from layout.
  covered: { display: 'block', visibility: 'hidden' },
  layer: { position: 'absolute', inset: 0, isolation: 'isolate' },
  // The barrier, and the shield that takes taps while a layer closes.
  fill: { position: 'absolute', inset: 0 },
  content: {
    position: 'absolute',
    inset: 0,
    pointerEvents: 'none',
    display: 'flex',
    flexDirection: 'column',
  },
} satisfies Record<string, CSSProperties>;
