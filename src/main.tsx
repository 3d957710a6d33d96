import { createRoot } from 'react-dom/client';
import { AppRouterView } from './core/navigation/AppRouter';

// Interface stub: the real start-up replaces this file.
createRoot(document.getElementById('root')!).render(<AppRouterView />);
