import { RequestHelper } from "../service/request_helper";
import { type Deferred, deferred } from "./deferred";

/** The names of `RequestHelper`'s asynchronous operations. */
export type Operation = {
  [K in keyof RequestHelper]: RequestHelper[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof RequestHelper];

type OperationFunction<K extends Operation> = Extract<RequestHelper[K], (...args: never[]) => Promise<unknown>>;
export type OperationArgs<K extends Operation> = Parameters<OperationFunction<K>>;
export type OperationResult<K extends Operation> = Awaited<ReturnType<OperationFunction<K>>>;

/** Computes the answer of one call from its arguments (a paged list by its query, …). */
export type Responder<K extends Operation> = (
  ...args: OperationArgs<K>
) => OperationResult<K> | Promise<OperationResult<K>>;

export interface RecordedCall {
  readonly operation: Operation;
  readonly args: readonly unknown[];
}

type AnyResponder = (...args: never[]) => unknown;

/**
 * A `RequestHelper` for store tests: every operation answers what the test scripted for it and every call is
 * logged. Per operation, answers queued with the `…Once` methods and `defer` come first, in order; then the
 * standing answer of `answer`, `fail` or `respond`. A call with nothing scripted rejects, naming the operation.
 */
export class FakeRequestHelper {
  readonly calls: RecordedCall[] = [];
  private readonly queued = new Map<Operation, AnyResponder[]>();
  private readonly standing = new Map<Operation, AnyResponder>();
  /** The fake, typed as the real class for the code under test. */
  readonly helper: RequestHelper;

  constructor() {
    const operations = RequestHelper.prototype as unknown as Record<string | symbol, unknown>;
    this.helper = new Proxy(Object.create(RequestHelper.prototype) as RequestHelper, {
      get: (target, property, receiver) => {
        if (typeof property === "string" && property !== "constructor" && typeof operations[property] === "function") {
          return (...args: unknown[]) => this.call(property as Operation, args);
        }
        return Reflect.get(target, property, receiver);
      },
    });
  }

  /** Every later call of `operation` answers `value`. */
  answer<K extends Operation>(operation: K, value: OperationResult<K>): this {
    return this.respond(operation, () => value);
  }

  /** Every later call of `operation` fails with `error`. */
  fail(operation: Operation, error: unknown): this {
    this.standing.set(operation, () => Promise.reject(error));
    return this;
  }

  /** Every later call of `operation` answers what `responder` gives for its arguments. */
  respond<K extends Operation>(operation: K, responder: Responder<K>): this {
    this.standing.set(operation, responder as AnyResponder);
    return this;
  }

  answerOnce<K extends Operation>(operation: K, value: OperationResult<K>): this {
    this.enqueue(operation, () => value);
    return this;
  }

  failOnce(operation: Operation, error: unknown): this {
    this.enqueue(operation, () => Promise.reject(error));
    return this;
  }

  /** The next call of `operation` waits until the test settles the returned handle. */
  defer<K extends Operation>(operation: K): Deferred<OperationResult<K>> {
    const pending = deferred<OperationResult<K>>();
    this.enqueue(operation, () => pending.promise);
    return pending;
  }

  /** The arguments of every call of `operation`, in call order. */
  callsOf<K extends Operation>(operation: K): OperationArgs<K>[] {
    return this.calls
      .filter((call) => call.operation === operation)
      .map((call) => call.args as unknown as OperationArgs<K>);
  }

  private enqueue(operation: Operation, responder: AnyResponder): void {
    const queue = this.queued.get(operation) ?? [];
    queue.push(responder);
    this.queued.set(operation, queue);
  }

  private async call(operation: Operation, args: unknown[]): Promise<unknown> {
    this.calls.push({ operation, args });
    const responder = this.queued.get(operation)?.shift() ?? this.standing.get(operation);
    if (!responder) {
      throw new Error(`FakeRequestHelper: nothing scripted for ${operation}`);
    }
    return (responder as (...args: unknown[]) => unknown)(...args);
  }
}
