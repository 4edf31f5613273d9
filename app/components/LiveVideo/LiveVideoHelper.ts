// The viewer of a live video sale; until the live subsystem lands nothing is ever open.
export const LiveVideoHelper = {
  close(): void {},
};
