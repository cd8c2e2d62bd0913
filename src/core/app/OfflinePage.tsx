import { ErrorView } from '../views/ErrorView';

const doNothing = () => {};

/** Shown over every page while the device has no connection; it leaves when the connection returns. */
export function OfflinePage() {
  return (
    <div className="offline-page" role="alert">
      <ErrorView message="Looks like you're not connected to the internet" buttonText="Refresh" onPressed={doNothing} />
    </div>
  );
}
