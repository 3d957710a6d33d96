import { useEffect } from 'react';
import { AppNavigator } from '../../core/navigation/AppNavigator';

/**
 * Puts the route named in `open`, with the other query parameters, over the main shell, as a row, a
 * message or a push opens it there.
 */
export function OpenerLabPage({ params }: { params: URLSearchParams }) {
  useEffect(() => {
    const name = params.get('open') ?? '';
    const queryParameters = Object.fromEntries([...params].filter(([k]) => k !== 'open'));
    void AppNavigator.replaceNamed(name, { queryParameters });
  }, [params]);
  return <div data-testid="opener-lab-page" />;
}
