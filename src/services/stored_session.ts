/** AsyncStorage answers only later: on the phone the waiting screen shows until Firebase has read it. */
export const knownSignedOutAtStart = (): boolean => false;
