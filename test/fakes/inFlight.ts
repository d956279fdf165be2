// How many requests the tests' HTTP clients have sent and not yet seen
// answered, so the end of a test can wait for the last answers to land.
let pending = 0;

/** Runs `send`, counting it as in flight until it settles. */
export async function counted<T>(send: () => Promise<T>): Promise<T> {
  pending += 1;
  try {
    return await send();
  } finally {
    pending -= 1;
  }
}

/** The requests still waiting for an answer. */
export function requestsInFlight(): number {
  return pending;
}
