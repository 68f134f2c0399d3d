/*
 * Checks the registry's rules on small examples: one object or many, exact keys, refused
 * duplicates, failures and cycles. The tests reuse the registry name "a", which works only because
 * every registry is forgotten after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  CircularDependencyError,
  DependencyRegistry,
  DuplicateRegistrationError,
  TypeToken,
  UnregisteredTypeError,
} from './dependency_registry';

interface Greeter {
  greet(): string;
}
class EnglishGreeter implements Greeter {
  greet() {
    return 'hello';
  }
}
/**
 * `Greeter` is an interface and leaves nothing at runtime to serve as a key, so this token stands
 * for it.
 */
const GreeterToken = new TypeToken<Greeter>('Greeter');

afterEach(() => DependencyRegistry.resetAllForTest());

describe('DependencyRegistry', () => {
  it('finds a registry by name, making it at the first ask', () => {
    expect(DependencyRegistry.named('a')).toBe(DependencyRegistry.named('a'));
    expect(DependencyRegistry.named('a')).not.toBe(DependencyRegistry.named('b'));
  });

  it('makes a shared object once, at its first request, and a per-request one every time', () => {
    const registry = DependencyRegistry.named('a');
    let made = 0;
    registry.registerShared(GreeterToken, () => {
      made++;
      return new EnglishGreeter();
    });
    registry.registerPerRequest(EnglishGreeter, () => new EnglishGreeter());
    // The factory has been registered but not run; the count moves to 1 at the first `get` and
    // stays there at the second.
    expect(made).toBe(0);
    expect(registry.isMade(GreeterToken)).toBe(false);
    expect(registry.get(GreeterToken)).toBe(registry.get(GreeterToken));
    expect(made).toBe(1);
    expect(registry.get(EnglishGreeter)).not.toBe(registry.get(EnglishGreeter));
  });

  it('matches types exactly: an object under an interface is found only through it', () => {
    const registry = DependencyRegistry.named('a');
    registry.registerShared(GreeterToken, () => new EnglishGreeter());
    expect(() => registry.get(EnglishGreeter)).toThrow(new UnregisteredTypeError('a', EnglishGreeter));
    // A second token with the same name and type is still another key, because the lookup compares
    // identity and not names.
    expect(() => registry.get(new TypeToken<Greeter>('Greeter'))).toThrow(UnregisteredTypeError);
  });

  it('refuses a second registration of a type and names it', () => {
    const registry = DependencyRegistry.named('a');
    registry.registerShared(GreeterToken, () => new EnglishGreeter());
    expect(() => registry.registerPerRequest(GreeterToken, () => new EnglishGreeter())).toThrow(DuplicateRegistrationError);
    // The refusal holds across kinds: a per-request registration cannot replace a shared one, and
    // the earlier attempt left nothing behind that would change the message.
    expect(() => registry.registerPerRequest(GreeterToken, () => new EnglishGreeter())).toThrow('Greeter is already registered in the registry "a"');
  });

  it('fails for a type it does not hold, naming it', () => {
    expect(() => DependencyRegistry.named('a').get(EnglishGreeter)).toThrow('EnglishGreeter is not registered in the registry "a"');
  });

  it('passes a factory failure on and tries a shared type again at the next request', () => {
    const registry = DependencyRegistry.named('a');
    let attempts = 0;
    registry.registerShared(GreeterToken, () => {
      // Fails on the first run only, so the second request can show that the entry was neither
      // marked as made nor left marked as being resolved, which would have been reported as a
      // cycle.
      if (++attempts === 1) throw new Error('not yet');
      return new EnglishGreeter();
    });
    expect(() => registry.get(GreeterToken)).toThrow('not yet');
    expect(registry.get(GreeterToken).greet()).toBe('hello');
    expect(attempts).toBe(2);
  });

  it('resolves dependencies depth first through the registry handed in, and stops a cycle', () => {
    const registry = DependencyRegistry.named('a');
    const order: string[] = [];
    const A = new TypeToken<string>('A');
    const B = new TypeToken<string>('B');
    registry.registerPerRequest(A, (r) => {
      const b = r.get(B);
      order.push('A');
      return `A(${b})`;
    });
    registry.registerPerRequest(B, () => {
      order.push('B');
      return 'B';
    });
    expect(registry.get(A)).toBe('A(B)');
    // A asks for B before it records itself, so B finishes first.
    expect(order).toEqual(['B', 'A']);

    const C = new TypeToken<string>('C');
    // The factory asks for its own key while that key is still being resolved; without the check
    // this would recurse until the stack ran out.
    registry.registerShared(C, (r) => r.get(C));
    expect(() => registry.get(C)).toThrow(CircularDependencyError);
  });
});
