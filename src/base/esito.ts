// A send's outcome: the service has answered or the send has failed, and what the send runs
// on it has run. Only a request's dispatch, `Esito.of` and `Esito.nothingSent` make one.
export class Esito<T = void> {
  private constructor(readonly value: T) {}

  /** The outcome of an operation whose promise settles with its answer. */
  static async of<T>(operation: Promise<T>): Promise<Esito<T>> {
    return new Esito(await operation);
  }

  /** The outcome of a handler that sends nothing: there is nothing to wait for. */
  static nothingSent(): Promise<Esito> {
    return Promise.resolve(new Esito(undefined));
  }
}
