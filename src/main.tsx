import { createRoot } from 'react-dom/client';

function main(): void {
  createRoot(document.getElementById('root')!).render(<div>Fennaro</div>);
}

main();
