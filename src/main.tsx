import { createRoot } from 'react-dom/client';
import { AppRouterView } from './core/navigation/AppRouter';
import { Prefs } from './core/storage/Prefs';

// Interface stub: the real start-up replaces this file.
await Prefs.init();
createRoot(document.getElementById('root')!).render(<AppRouterView />);
