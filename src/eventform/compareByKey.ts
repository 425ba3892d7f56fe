type Keyed = Record<string, unknown>;

function has(record: unknown, key: string): record is Keyed {
  return (
    typeof record === 'object' &&
    record !== null &&
    Object.prototype.hasOwnProperty.call(record, key)
  );
}

/**
 * A sort comparator by the value under `key`: texts compare upper-cased, other values as
 * they are; "desc" reverses the order. Records without the key compare as equal, so a
 * stable sort leaves them where they were.
 */
export function compareByKey(key: string, order: 'asc' | 'desc' = 'asc') {
  return (a: unknown, b: unknown): number => {
    if (!has(a, key) || !has(b, key)) {
      return 0;
    }
    const left = a[key];
    const right = b[key];
    const x = typeof left === 'string' ? left.toUpperCase() : left;
    const y = typeof right === 'string' ? right.toUpperCase() : right;
    let result = 0;
    if ((x as never) > (y as never)) {
      result = 1;
    } else if ((x as never) < (y as never)) {
      result = -1;
    }
    return order === 'desc' ? -result : result;
  };
}
