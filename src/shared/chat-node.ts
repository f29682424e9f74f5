// The stand-in imports this file too: keep it free of Angular and of any other import.

/** The realtime-database node the chat's messages are written under, by both sides' apps. */
export const CHAT_NODE = 'ZoluChat';
