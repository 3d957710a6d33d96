import type { AppFixtures } from './routes/app.ts';
import { gatewayOrigin } from './ports.ts';

/** Replaces fixtures of the app endpoints on the running test gateway until its next reset. */
export async function setAppFixtures(fixtures: Partial<AppFixtures>, base = gatewayOrigin()): Promise<void> {
  const form = new URLSearchParams();
  for (const [key, value] of Object.entries(fixtures)) form.set(key, JSON.stringify(value));
  const res = await fetch(`${base}/__fixtures/app`, { method: 'POST', body: form });
  if (!res.ok) throw new Error(`setting app fixtures failed: ${res.status} ${await res.text()}`);
}
