import { useEffect, useRef, type ReactNode } from 'react';
import { keyboardInset } from '../platform/keyboardInset';

/** Shows its child unchanged and reports each change of the soft keyboard's visibility once. */
export function KeyboardVisibilityListener({
  children,
  onChanged,
}: {
  children?: ReactNode;
  onChanged: (visible: boolean) => void;
}) {
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  });
  useEffect(() => {
    const inset = keyboardInset.current;
    let last = false;
    return inset.subscribe(() => {
      const visible = inset.bottom() > 0;
      if (visible === last) return;
      last = visible;
      onChangedRef.current(visible);
    });
  }, []);
  return <>{children}</>;
}
