/** A text read as JSON; a text that is no JSON gives the error as a value instead of raising it. */
export function parseLodash(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

