import { RootApp } from '@core/app/RootApp';
import { fetchStartPages } from '@core/app/routes';
import { startApp } from '@core/app/startApp';
import { registerServices } from '@core/di/registerServices';

async function prepare() {
  // Only the stand-in run (`--mode sandbox`) brings the stand-in servers; every other build leaves them out.
  if (import.meta.env.MODE === 'sandbox') {
    const { startSandbox } = await import('@sandbox/browser');
    await startSandbox();
  }
  await registerServices();
}

fetchStartPages();
const root = document.getElementById('root');
if (!root) throw new Error('No #root element');
void startApp(root, prepare, <RootApp />);
