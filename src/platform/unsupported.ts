/** Thrown by an adapter operation that the current platform cannot do. */
export class Unsupported extends Error {
  constructor(what: string) {
    super(`${what} is not available on this platform`);
    this.name = 'Unsupported';
  }
}
