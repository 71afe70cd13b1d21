// The sandbox address that e2e/run.mjs hands to every journey.
export function sandboxUrl(): string {
  const url = process.env.SANDBOX_URL;
  if (!url) {
    throw new Error('SANDBOX_URL is not set: run the journeys with `npm run e2e`.');
  }
  return url.replace(/\/+$/, '');
}
