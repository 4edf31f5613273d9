/**
 * A new object with every own property of the pieces, in their order, copied with its descriptor
 * (accessors stay accessors). Two pieces may never define one name: the assembly stops at load.
 */
export function mixin(...pieces: object[]): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const piece of pieces) {
    for (const name of Reflect.ownKeys(piece)) {
      if (Object.prototype.hasOwnProperty.call(result, name)) {
        throw `mixin error: property '${String(name)}' already exists in another module.`;
      }
      Object.defineProperty(result, name, Object.getOwnPropertyDescriptor(piece, name)!);
    }
  }
  return result;
}
