import nodeConsole from 'node:console';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { isSafeWebUrl } from '../core/services/isSafeWebUrl';
import { UNSAFE_URL_MESSAGE, WebPage } from './WebPage';

afterEach(cleanup);

// The test DOM never loads a frame's page and says so on the console it was made with (Node's
// own, not the test's); expected here.
beforeEach(() => {
  const error = nodeConsole.error.bind(nodeConsole);
  vi.spyOn(nodeConsole, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('Iframe page loading is disabled')) return;
    error(...args);
  });
});

describe('isSafeWebUrl', () => {
  it.each([
    ['javascript:alert(document.cookie)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['/app/fennaro/service_usage.html', false],
    ['service_usage.html', false],
    ['', false],
    ['http://127.0.0.1:8787/app/fennaro/service_usage.html', true],
    ['https://example.com/a?b=1#c', true],
  ])('%s → %s', (url, safe) => expect(isSafeWebUrl(url)).toBe(safe));
});

describe('WebPage', () => {
  it('frames an https page in a sandbox without same-origin access, under an empty title', () => {
    render(<WebPage url="https://example.com/help" />);
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://example.com/help');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    fireEvent.load(frame);
    expect(screen.getByTestId('app-bar').textContent).toBe('');
  });

  it.each(['javascript:alert(1)', 'data:text/html,hi', '/webView?x=1'])(
    'refuses %s with a message',
    (url) => {
      render(<WebPage url={url} />);
      expect(document.querySelector('iframe')).toBeNull();
      expect(screen.getByRole('alert').textContent).toBe(UNSAFE_URL_MESSAGE);
    },
  );

  it('Back pops the page', () => {
    const pop = vi.spyOn(AppNavigator, 'pop').mockImplementation(() => {});
    render(<WebPage url="http://127.0.0.1/" />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
