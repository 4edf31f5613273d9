// The viewer of a live video sale, which floats over the pages. No page opens one in this build,
// so there is never a viewer to close.
export const LiveVideoHelper = {
  close(): void {},
};
