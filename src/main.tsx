import { RootApp } from '@core/app/RootApp';
import { registerServices } from '@core/di/registerServices';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

async function main() {
  // Only the stand-in run (`--mode sandbox`) brings the stand-in servers; every other build leaves them out.
  if (import.meta.env.MODE === 'sandbox') {
    const { startSandbox } = await import('@sandbox/browser');
    await startSandbox();
  }
  await registerServices();
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  createRoot(root).render(
    <StrictMode>
      <RootApp />
    </StrictMode>,
  );
}

void main();
