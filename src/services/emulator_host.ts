/**
 * Where the Auth emulator runs by default in development: this machine. A release names its
 * emulator outright (its build refuses to guess), so the address stays out of release bundles.
 */
export const LOCAL_EMULATOR_HOST =
  process.env.NODE_ENV === 'production' ? undefined : '127.0.0.1:9099';
