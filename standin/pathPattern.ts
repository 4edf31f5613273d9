/**
 * Path patterns such as "/api/companies/:companyId": literal segments match themselves, ":name"
 * segments match any one non-empty segment and hand it over decoded.
 */
export type PathMatcher = (path: string) => Record<string, string> | null;

const splitPath = (path: string): string[] => path.split('/').slice(1);

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export function compilePathPattern(pattern: string): PathMatcher {
  if (!pattern.startsWith('/')) throw new Error(`A path pattern starts with "/": ${pattern}`);
  const parts = splitPath(pattern);
  return (path) => {
    const segments = splitPath(path);
    if (segments.length !== parts.length) return null;
    const params: Record<string, string> = {};
    for (let i = 0; i < parts.length; i += 1) {
      const part = parts[i];
      const segment = segments[i];
      if (part.startsWith(':')) {
        if (segment === '') return null;
        params[part.slice(1)] = decodeSegment(segment);
      } else if (part !== segment) {
        return null;
      }
    }
    return params;
  };
}
