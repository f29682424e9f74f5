/** What the demo conversation hands to the chat page, which reads nothing of it. */
export class toUser {}
