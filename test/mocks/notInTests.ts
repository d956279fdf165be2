/** What a mocked native call that would need the device answers under jest. */
export function notInTests(what: string): Promise<never> {
  return Promise.reject(
    new Error(`${what} needs the device and is mocked under jest; give the code a fake through deps instead`),
  );
}
