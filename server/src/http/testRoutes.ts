import type { FastifyInstance } from 'fastify';

import { type FaultTable, parseFault } from './faults';

export interface TestControls {
  /** Reseeds the database and the generated files and clears the faults of every listener. */
  reset: () => Promise<void>;
}

/** Control routes of test mode; they exist only when the server runs with test mode on. */
export function registerTestRoutes(
  app: FastifyInstance,
  faults: FaultTable,
  controls: TestControls,
): void {
  app.post('/__test/faults', async (request) => {
    faults.set(parseFault(request.body));
    return { data: { faults: faults.list() } };
  });

  app.post('/__test/clear-faults', async () => {
    faults.clear();
    return { data: { faults: [] } };
  });

  app.post('/__test/reset', async () => {
    await controls.reset();
    return { data: { reset: true } };
  });
}
