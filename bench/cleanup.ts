// Everything a bench run starts (build, service, browsers, Lighthouse) is stopped at its end, and also
// when the run is interrupted.
const stops = new Set<() => Promise<void>>();

/** Registers a stop; the returned function unregisters it once the thing has been stopped by its owner. */
export function onCleanup(stop: () => Promise<void>): () => void {
  stops.add(stop);
  return () => stops.delete(stop);
}

export async function cleanupAll(): Promise<void> {
  for (const stop of [...stops].reverse()) {
    stops.delete(stop);
    await stop().catch((error: unknown) => console.error('bench cleanup:', error));
  }
}

export function cleanupOnSignals(): void {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      console.error(`\nbench: ${signal}, stopping`);
      void cleanupAll().finally(() => process.exit(130));
    });
  }
}
