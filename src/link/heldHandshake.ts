/** A phone's WebSocket starts every handshake at once: an attempt gets the connection timeout alone. */
export const HELD_HANDSHAKE_ALLOWANCE = 0;
