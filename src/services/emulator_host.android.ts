/** An Android emulator reaches the machine it runs on at this address, not at 127.0.0.1. */
export const LOCAL_EMULATOR_HOST = '10.0.2.2:9099';
