/**
 * Value equality by an ordered list of fields: two objects are equal when they
 * are of the same class and their `props` are equal element by element. The
 * fields are every own field unless a class lists fewer on purpose.
 */
export abstract class Equatable {
  get props(): readonly unknown[] {
    return Object.values(this);
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Equatable && b instanceof Equatable) {
    if (a.constructor !== b.constructor) return false;
    return listEquals(a.props, b.props);
  }
  if (Array.isArray(a) && Array.isArray(b)) return listEquals(a, b);
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return false;
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((item, index) => valueEquals(item, b[index]));
}
