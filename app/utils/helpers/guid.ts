const group = (): string =>
  Math.floor((1 + Math.random()) * 0x10000)
    .toString(16)
    .substring(1);

/** 32 lower-case hex digits made of eight random groups of four (upload keys, list keys). */
export function creatGuid(): string {
  let id = '';
  for (let i = 0; i < 8; i += 1) id += group();
  return id;
}

/** The same eight groups laid out 8-4-4-4-12 (the analytics visitor id). */
export function createDashedGuid(): string {
  const g = Array.from({ length: 8 }, group);
  return `${g[0]}${g[1]}-${g[2]}-${g[3]}-${g[4]}-${g[5]}${g[6]}${g[7]}`;
}
