// Types of the chat-server helpers in prosody.mjs, for the browser tests that share them.
/** A free loopback port: the system hands one out and it is closed again at once. */
export function freePort(): Promise<number>;
/** Whether a loopback port accepts a connection now. */
export function accepts(port: number): Promise<boolean>;
/** Run as root, the server's own user and group, given the folder it owns; else none. */
export function serverUser(folder: string): { uid?: number; gid?: number };
