// On Android the split-off code is in the one bundle: nothing is ever on its way.

export function installCodeLoader(): void {}

export function askAgainForPendingCode(): void {}
