/**
 * How much longer than the connection timeout an attempt that follows a failed
 * one may stay connecting in a browser, in milliseconds.
 *
 * Browsers hold a new WebSocket handshake back after failed ones, and a page
 * cannot see when the hold ends, nor tell a held handshake from one that went
 * out unanswered. Chromium counts the failures of each renderer process over
 * the last two to four minutes, successes dividing them; from about fifteen
 * failures with no success, every new socket waits one to five seconds before
 * its handshake starts, and one given up while it waits counts as one more
 * failure. Timed out at two seconds, most attempts were given up before they
 * had started, and the page did not get back to a box that was there again.
 * Five seconds is Chromium's longest hold, and the end of the range RFC 6455
 * (7.2.3) gives browsers for their first reconnection delay.
 */
export const HELD_HANDSHAKE_ALLOWANCE = 5000;
