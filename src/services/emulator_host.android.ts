/**
 * An Android emulator reaches the machine it runs on at this address, not at 127.0.0.1. A release
 * names its emulator outright (its build refuses to guess), so the address stays out of it.
 */
export const LOCAL_EMULATOR_HOST =
  process.env.NODE_ENV === 'production' ? undefined : '10.0.2.2:9099';
