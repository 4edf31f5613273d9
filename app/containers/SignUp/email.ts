// The app-wide e-mail test; the sign-up forms must accept exactly what every other form accepts.
export const isValidEmail = (value: unknown): boolean => typeof value === 'string' && /^(.+)@(\S+)\.(\S+)$/.test(value);
