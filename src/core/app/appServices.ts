/** Starts the services the frame runs for the life of the app; none is awaited. */
export function startAppServices(): void {}
