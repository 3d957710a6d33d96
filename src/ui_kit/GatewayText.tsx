import type { CSSProperties } from 'react';

/**
 * A text from the gateway shown beside the app's own: isolated, so a right-to-left override in it
 * cannot turn the texts around it, and breakable anywhere, so an unbroken token wraps.
 */
export function GatewayText({ text }: { text: string }) {
  return <bdi style={styles.text}>{text}</bdi>;
}

const styles = {
  text: { overflowWrap: 'anywhere' },
} satisfies Record<string, CSSProperties>;
