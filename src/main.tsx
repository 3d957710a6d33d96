import { main } from './app/startup/main';

main(document.getElementById('root')!).catch((err: unknown) => {
  console.error('start-up failed', err);
});
