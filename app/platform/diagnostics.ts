/** One diagnostic line of the platform layer, under a key the remote log files it by. */
export interface DiagnosticLine {
  key: string;
  [field: string]: unknown;
}

export type DiagnosticsLog = (line: DiagnosticLine) => void;

// The platform sits below the app's remote log, so the app hands its log in at start.
let log: DiagnosticsLog | undefined;

/** Where the platform's diagnostic lines go from now on; none sends them to the console. */
export function setDiagnosticsLog(next: DiagnosticsLog | undefined): void {
  log = next;
}

export function logDiagnostic(line: DiagnosticLine): void {
  if (log) log(line);
  else console.warn(`[${line.key}]`, line);
}
