import { RootApp } from '@core/app/RootApp';
import { registerServices } from '@core/di/registerServices';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

async function main() {
  // A build with the company's hosts set leaves the stand-in servers out entirely.
  if (!import.meta.env.VITE_BOOKING_API_HOST?.trim()) {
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
