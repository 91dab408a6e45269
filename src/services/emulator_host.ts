/** Where the Auth emulator runs by default: the development machine, as this platform reaches it. */
export const LOCAL_EMULATOR_HOST = '127.0.0.1:9099';
