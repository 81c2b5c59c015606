/** A control request the bid socket cannot carry out; answered with 400 and the message. */
export class SocketError extends Error {}
