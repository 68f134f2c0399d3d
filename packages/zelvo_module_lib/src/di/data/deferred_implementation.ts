/**
 * A start-once asynchronous step: every caller shares the one pending or settled result. A failure
 * is handed to the callers that waited for it and then forgotten, so the next call starts anew (a
 * chunk that failed to arrive over a flaky network may well arrive on the next try).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((e: unknown) => {
      pending = null;
      throw e;
    });
    return pending;
  };
}

/** An interface whose every member is a method that answers with a Promise. */
export type AsyncInterface<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/** Every member name of the interface, so the compiler rejects a list that misses one. */
export type MemberNames<T> = { readonly [K in keyof T]-?: true };

/**
 * An implementation of `T` that obtains the real one at its first call, through `resolve`, and
 * hands every call to it with the caller's arguments. The real object is obtained once (a failure
 * to obtain it is not kept); a call the real object rejects stays that call's failure.
 *
 * This is what keeps a feature's data layer out of the start-up code: `resolve` may reach it through
 * a dynamic `import()`, and nothing of it is fetched until the feature is first used.
 */
export function deferredImplementation<T extends AsyncInterface<T>>(resolve: () => Promise<T>, members: MemberNames<T>): T {
  const target = loadOnce(resolve);
  const implementation: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const name of Object.keys(members)) {
    implementation[name] = async (...args: unknown[]) => {
      const real = (await target()) as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
      return real[name]!(...args);
    };
  }
  return implementation as unknown as T;
}
