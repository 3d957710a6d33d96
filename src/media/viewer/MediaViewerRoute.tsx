import { useEffect, useRef, type ReactNode } from 'react';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { useRoutePhase } from '../../core/navigation/routeHooks';

function TransitionWatcher({
  onPushCompleted,
  onDismissed,
  children,
}: {
  onPushCompleted: () => void;
  onDismissed: () => void;
  children: ReactNode;
}) {
  const phase = useRoutePhase();
  const pushed = useRef(false);
  const callbacks = useRef({ onPushCompleted, onDismissed });
  useEffect(() => {
    if (phase !== 'shown' || pushed.current) return;
    pushed.current = true;
    callbacks.current.onPushCompleted();
  }, [phase]);
  // The page leaves the stack once its exit has played.
  useEffect(() => () => callbacks.current.onDismissed(), []);
  return <>{children}</>;
}

/** A page route whose page fades in and out with the transition, with callbacks at either end. */
export class MediaViewerRoute<T = unknown> {
  constructor(
    readonly build: () => ReactNode,
    readonly onPushCompleted: () => void = () => {},
    readonly onDismissed: () => void = () => {},
  ) {}

  push(): Promise<T | undefined> {
    const route = AppNavigator.pageRoute<T>(
      () => (
        <TransitionWatcher onPushCompleted={this.onPushCompleted} onDismissed={this.onDismissed}>
          {this.build()}
        </TransitionWatcher>
      ),
      'fade',
    );
    return AppNavigator.pushRoute(route);
  }
}
