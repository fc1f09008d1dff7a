import { TimeoutError } from '../../../core/errors';

/** `operation`, or a TimeoutError once `ms` have passed without an answer. */
export function withinTimeLimit<T>(operation: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new TimeoutError(`${what} gave no answer within ${ms} ms`)),
      ms,
    );
    operation.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
