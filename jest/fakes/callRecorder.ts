/**
 * Records the calls a fake receives and makes chosen calls fail: `failNext('logEvent')` makes
 * the next call of that operation throw (or reject, for an asynchronous one).
 */
export class CallRecorder<Op extends string> {
  readonly calls: { op: Op; args: unknown[] }[] = [];
  private failures: { op: Op; error: unknown }[] = [];

  constructor(private readonly name: string) {}

  failNext(op: Op, error: unknown = new Error(`${this.name} ${op} failed`)): void {
    this.failures.push({ op, error });
  }

  /** The arguments of every call of one operation, in order. */
  argsOf(op: Op): unknown[][] {
    return this.calls.filter((call) => call.op === op).map((call) => call.args);
  }

  /** The names of the operations called, in order. */
  ops(): Op[] {
    return this.calls.map((call) => call.op);
  }

  reset(): void {
    this.calls.length = 0;
    this.failures = [];
  }

  run<T>(op: Op, args: unknown[], action: () => T): T {
    this.calls.push({ op, args });
    const index = this.failures.findIndex((f) => f.op === op);
    if (index >= 0) {
      const [failure] = this.failures.splice(index, 1);
      throw failure.error;
    }
    return action();
  }

  runAsync<T>(op: Op, args: unknown[], action: () => T): Promise<T> {
    try {
      return Promise.resolve(this.run(op, args, action));
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
