// Each browser-test worker talks to a fake backend of its own, so workers never share state.
// Worker 0 keeps the usual port 8080.
import { cpus } from 'node:os'

export const BASE_PORT = 8080

export function backendPort(workerIndex: number): number {
  return BASE_PORT + 10 * workerIndex
}

/** How many workers (and backends): E2E_WORKERS, else up to 4 as the machine allows. */
export function workerCount(): number {
  const asked = Number(process.env.E2E_WORKERS)
  if (Number.isInteger(asked) && asked > 0) return asked
  return Math.max(1, Math.min(4, Math.floor(cpus().length / 3)))
}

/** The backend of the worker this code runs in (the config and the helpers run in each worker). */
export function workerBackend(): string {
  const index = Number(process.env.TEST_PARALLEL_INDEX ?? 0)
  return `http://localhost:${backendPort(Number.isInteger(index) && index >= 0 ? index : 0)}`
}
